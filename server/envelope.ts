/** The answer envelope: the app reads "data", and "errors" (non-null means failure). */
export interface Problem {
  field?: string;
  message: string;
}

export function success(data: unknown, msg = '') {
  return { status: 'success', msg, data, errors: null };
}

export function failure(msg: string, errors: Problem[] = [{ message: msg }]) {
  return { status: 'error', msg, data: null, errors };
}

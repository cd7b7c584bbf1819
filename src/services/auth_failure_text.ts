import { AuthFailure } from '../platform/auth';

// Arabic words for the refusals people meet most; the service's own (English) text stays for the rest.
const failureTexts: Readonly<Record<string, string>> = {
  'wrong-password': 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  'invalid-credential': 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  'invalid-login-credentials': 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  'user-not-found': 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  'email-already-in-use': 'هذا البريد الإلكتروني مسجل بالفعل، أدخل كلمة المرور لتسجيل الدخول',
  'weak-password': 'كلمة المرور ضعيفة، يجب ألا تقل عن 6 أحرف',
  'too-many-requests': 'محاولات كثيرة متتالية، يرجى المحاولة لاحقا',
  'network-request-failed': 'تعذر الاتصال بالإنترنت، تحقق من الاتصال وحاول مجددا',
  'popup-closed-by-user': 'تم إغلاق نافذة تسجيل الدخول قبل إتمامه',
  'cancelled-popup-request': 'تم إغلاق نافذة تسجيل الدخول قبل إتمامه',
};

/** The Arabic text of a common refusal, or null for a code without one. */
export function knownFailureText(failure: AuthFailure): string | null {
  return failureTexts[failure.code] ?? null;
}

/** What the error banner shows for a refusal of the service. */
export function authFailureText(failure: AuthFailure): string {
  return knownFailureText(failure) ?? failure.message;
}

export function isAuthFailure(error: unknown): error is AuthFailure {
  return error instanceof AuthFailure;
}

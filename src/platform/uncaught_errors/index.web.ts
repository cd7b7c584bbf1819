import type { CatchUncaughtErrors } from './types';

export const catchUncaughtErrors: CatchUncaughtErrors = (onError) => {
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onError(event.reason);
  };
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};

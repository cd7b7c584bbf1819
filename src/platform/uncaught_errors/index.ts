import type { CatchUncaughtErrors } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

export const catchUncaughtErrors: CatchUncaughtErrors = (onError) => {
  const previous = ErrorUtils.getGlobalHandler();
  // Logging instead of the default handler keeps a release build from closing.
  ErrorUtils.setGlobalHandler((error) => onError(error));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => onError(error),
      onHandled: () => undefined,
    });
  }
  return () => ErrorUtils.setGlobalHandler(previous);
};

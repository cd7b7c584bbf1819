/**
 * Routes errors that nothing caught (thrown or rejected, anywhere in the app)
 * to `onError` instead of ending the app. Returns the function that undoes it.
 */
export type CatchUncaughtErrors = (onError: (error: unknown) => void) => () => void;

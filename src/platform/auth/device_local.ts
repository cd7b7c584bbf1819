import type { AuthAdapter } from './types';

/** Without a cloud project there is no account yet: nobody is signed in. */
export const deviceLocalAuth: AuthAdapter = {
  watch(onUser) {
    onUser(null);
    return () => {};
  },
};

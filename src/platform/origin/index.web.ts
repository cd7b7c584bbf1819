import type { LocalOrigin } from './types';

// The web build is served by the stand-in server itself: one origin.
export const localOrigin: LocalOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';

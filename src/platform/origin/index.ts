import type { LocalOrigin } from './types';

// Phones reach the stand-in server on the developer's machine; an emulator
// needs EXPO_PUBLIC_CONTENT_BASE_URL set to its host alias instead.
export const localOrigin: LocalOrigin = () => 'http://127.0.0.1:8080';

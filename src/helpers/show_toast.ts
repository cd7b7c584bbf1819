import { materialRed } from '../constants/colors';

export interface Toast {
  message: string;
  color: string;
}

type ToastListener = (toast: Toast) => void;

const listeners = new Set<ToastListener>();

/**
 * A short message at the top of the screen, white on `color` (red unless
 * told otherwise). Never fails: without a host on screen nothing shows.
 */
export function showToast(message: string, color: string = materialRed): void {
  for (const listener of [...listeners]) {
    try {
      listener({ message, color });
    } catch {
      // a toast must never break the operation that shows it
    }
  }
}

/** The toast host (and tests) hear every toast; returns the function that stops listening. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

import { useCallback } from 'react';

import { useNotifier, useWatch } from '../../registry/hooks';
import type { Notifier } from '../../registry/notifier';
import type { Provider } from '../../registry/registry';

/** The fields of a controller's state that a form shows while and after it sends. */
export interface SubmitStateFields {
  readonly loading: boolean;
  readonly showError?: boolean;
  readonly errorMessage?: string;
  readonly showSuccess?: boolean;
  readonly successMessage?: string;
}

export interface SubmitState {
  loading: boolean;
  /** The banner texts, null while hidden (an empty text is still a banner). */
  error: string | null;
  success: string | null;
  /**
   * Wraps an operation so that a tap while one runs does nothing. It reads the live state,
   * so a second tap before the screen has redrawn is caught too.
   */
  whileIdle: (operation: () => Promise<void>) => () => void;
}

/** A form's view of the controller that sends it. */
export function useSubmitState<S extends SubmitStateFields>(entry: Provider<Notifier<S>>): SubmitState {
  const notifier = useNotifier(entry);
  const loading = useWatch(entry, (s) => s.loading);
  const error = useWatch(entry, (s) => (s.showError ? (s.errorMessage ?? '') : null));
  const success = useWatch(entry, (s) => (s.showSuccess ? (s.successMessage ?? '') : null));
  const whileIdle = useCallback(
    (operation: () => Promise<void>) => () => {
      if (!notifier.state.loading) void operation();
    },
    [notifier],
  );
  return { loading, error, success, whileIdle };
}

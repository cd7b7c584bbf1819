import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { authProvider } from '../../providers/auth_provider';
import { useNotifier } from '../../registry/hooks';

/**
 * Runs `resetData` when the screen leaves the stack (back, or closed by an
 * operation), before the next screen shows, so every visit starts clean.
 */
export function useResetDataOnLeave(): void {
  const navigation = useNavigation();
  const auth = useNotifier(authProvider);
  useEffect(() => navigation.addListener('beforeRemove', () => auth.resetData()), [navigation, auth]);
}

/**
 * Wraps an operation so that a tap while one runs does nothing. It reads
 * the live state, so a second tap before the screen has redrawn is caught too.
 */
export function useWhileIdle(): (operation: () => Promise<void>) => () => void {
  const auth = useNotifier(authProvider);
  return useCallback(
    (operation) => () => {
      if (!auth.state.loading) void operation();
    },
    [auth],
  );
}

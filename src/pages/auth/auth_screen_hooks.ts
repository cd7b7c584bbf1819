import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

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

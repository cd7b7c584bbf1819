import NetInfo from '@react-native-community/netinfo';

import { provider } from '../../registry/registry';
import type { ConnectionKind, Reachability } from './types';

// One file for phones and web: the module reads the browser's connection too.
// Only the connection kind is needed, so its internet probe (a request to an
// outside address) stays off.
let configured = false;

const reachability: Reachability = {
  subscribe(listener) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    // Desktop browsers report the kind "unknown" even offline; isConnected is
    // false there (navigator.onLine), so it decides "none" first.
    return NetInfo.addEventListener((state) => listener(state.isConnected === false ? 'none' : (state.type as ConnectionKind)));
  },
};

export const reachabilityProvider = provider<Reachability>('reachabilityProvider', () => reachability);

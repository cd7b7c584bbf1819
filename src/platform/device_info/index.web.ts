import Constants from 'expo-constants';

import { provider } from '../../registry/registry';
import { browserOf } from './browser_name';
import type { DeviceInfoAdapter } from './types';

export type { DeviceInfo, DeviceInfoAdapter } from './types';

// A browser has no device brand or system release to give: its own name and version stand in.
const webDeviceInfo: DeviceInfoAdapter = {
  async read() {
    const browser = browserOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
    return { os: 'web', device: browser.name, osVersion: browser.version, appVersion: Constants.expoConfig?.version ?? '' };
  },
};

export const deviceInfoProvider = provider<DeviceInfoAdapter>('deviceInfoProvider', () => webDeviceInfo);

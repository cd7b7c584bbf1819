/*
 * Reads the phone's system, brand and release and the installed app's version for the device info
 * provider.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { provider } from '../../registry/registry';
import type { DeviceInfoAdapter } from './types';

export type { DeviceInfo, DeviceInfoAdapter } from './types';

/**
 * Values the platform reports as null become empty strings, since every field must be a string.
 */
const phoneDeviceInfo: DeviceInfoAdapter = {
  async read() {
    return {
      os: Platform.OS,
      device: Device.brand ?? '',
      osVersion: Device.osVersion ?? '',
      appVersion: Application.nativeApplicationVersion ?? '',
    };
  },
};

export const deviceInfoProvider = provider<DeviceInfoAdapter>('deviceInfoProvider', () => phoneDeviceInfo);

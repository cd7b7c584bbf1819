/*
 * Answers with fixed Android details that a test can replace, or rejects while failWith is set.
 */
import type { DeviceInfo, DeviceInfoAdapter } from './types';

export class FakeDeviceInfo implements DeviceInfoAdapter {
  info: DeviceInfo = { os: 'android', device: 'samsung', osVersion: '14', appVersion: '1.0.0' };
  failWith: unknown = null;

  async read(): Promise<DeviceInfo> {
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}

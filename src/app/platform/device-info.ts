import { InjectionToken } from '@angular/core';
import type { DeviceDetails } from '../news/device-details';

export interface DeviceInfoService {
  /** Rejects when the device information cannot be obtained. */
  getInfo(): Promise<DeviceDetails>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoService>('DEVICE_INFO');

/** Its code loads with the two plugins, when the push token arrives. */
export class CapacitorDeviceInfo implements DeviceInfoService {
  async getInfo(): Promise<DeviceDetails> {
    return (await import('./capacitor-device-details')).capacitorDeviceDetails();
  }
}

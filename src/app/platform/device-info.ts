import { InjectionToken } from '@angular/core';
import type { DeviceDetails } from '../news/news-request';

export interface DeviceInfoService {
  /** Rejects when the device information cannot be obtained. */
  getInfo(): Promise<DeviceDetails>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoService>('DEVICE_INFO');

export class CapacitorDeviceInfo implements DeviceInfoService {
  async getInfo(): Promise<DeviceDetails> {
    const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
    const [info, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
    return {
      platform: info.platform,
      model: info.model,
      uuid: id.identifier,
      osVersion: info.osVersion,
      appBuild: app.build,
      appVersion: app.version,
      operatingSystem: info.operatingSystem,
      manufacturer: info.manufacturer,
    };
  }
}

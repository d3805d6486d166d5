import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetails } from '../news/device-details';

/** The device registration's details from Capacitor's device and app plugins. */
export async function capacitorDeviceDetails(): Promise<DeviceDetails> {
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

/** What the device-information service tells about the phone, as the registration request sends it. */
export interface DeviceDetails {
  platform: string;
  model: string;
  uuid: string;
  osVersion: string;
  appBuild: string;
  appVersion: string;
  operatingSystem: string;
  manufacturer: string;
}

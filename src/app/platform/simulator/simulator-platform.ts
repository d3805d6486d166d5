import type { PlatformServices } from '../platform-services';
import { installDeviceSimulator } from './device-simulator';
import { simulatedServices } from './simulated-services';

/**
 * Development builds in a browser: the device simulator stands behind every
 * platform service (replaces web-platform.ts through angular.json).
 */
export function webPlatform(): PlatformServices {
  return simulatedServices(installDeviceSimulator());
}

import type { IonicConfig } from '@ionic/core/components';
import { ionicConfigFor } from '../ionic-mode';
import { isNativePlatform } from '../native';
import type { PlatformServices } from '../platform-services';
import { installDeviceSimulator, simulatedPlatform } from './device-simulator';
import { simulatedServices } from './simulated-services';

/**
 * Development builds in a browser: the device simulator stands behind every
 * platform service (replaces web-platform.ts through angular.json).
 */
export function webPlatform(): PlatformServices {
  return simulatedServices(installDeviceSimulator());
}

/**
 * Ionic takes the look of the simulated phone, read before the app starts. A
 * development build inside a native shell leaves the choice to Ionic.
 */
export function ionicPlatformConfig(): IonicConfig {
  return isNativePlatform() ? {} : ionicConfigFor(simulatedPlatform(window.deviceSimulatorConfig ?? {}));
}

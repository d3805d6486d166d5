import type { IonicConfig } from '@ionic/core/components';
import type { PlatformName } from './platform-info';

/**
 * What Ionic would pick by itself inside each native shell: its iOS look on
 * iOS, Material on Android, and the hardware back button handled on both.
 * A plain browser keeps Ionic's own choice.
 */
export function ionicConfigFor(platform: PlatformName): IonicConfig {
  if (platform === 'ios') return { mode: 'ios', hardwareBackButton: true };
  if (platform === 'android') return { mode: 'md', hardwareBackButton: true };
  return {};
}

import type { InjectionToken } from '@angular/core';
import { AD_BANNER } from './ad-banner';
import { AD_CONSENT } from './ad-consent';
import { ANALYTICS } from './analytics';
import { APP_EXIT } from './app-exit';
import { DEVICE_INFO } from './device-info';
import { IN_APP_BROWSER } from './in-app-browser';
import { KEY_VALUE_STORE } from './key-value-store';
import { LAUNCH_SCREEN } from './launch-screen';
import { PLATFORM_INFO } from './platform-info';
import { PUSH } from './push';
import { SHARE_SHEET } from './share-sheet';
import { STATUS_BAR } from './status-bar';
import { SYSTEM_ALERT } from './system-alert';
import { VIDEO_PLAYER } from './video-player';

/**
 * The one list of platform services: each one's key in the implementation
 * tables and the token it is injected by. The providers and the tables' type
 * come from it, so a new service is its interface file, one line here and one
 * in each table (native-platform.ts, web-platform.ts, simulated-services.ts).
 */
export const PLATFORM_TOKENS = {
  platformInfo: PLATFORM_INFO,
  statusBar: STATUS_BAR,
  launchScreen: LAUNCH_SCREEN,
  store: KEY_VALUE_STORE,
  device: DEVICE_INFO,
  push: PUSH,
  share: SHARE_SHEET,
  inAppBrowser: IN_APP_BROWSER,
  videoPlayer: VIDEO_PLAYER,
  analytics: ANALYTICS,
  adBanner: AD_BANNER,
  adConsent: AD_CONSENT,
  systemAlert: SYSTEM_ALERT,
  app: APP_EXIT,
} as const;

export type PlatformServiceName = keyof typeof PLATFORM_TOKENS;

type ServiceOf<Token> = Token extends InjectionToken<infer Service> ? Service : never;

/**
 * One implementation of every platform service: the type of each table
 * (native, browser, simulator), so a table missing a service fails to compile.
 */
export type PlatformServices = { [K in PlatformServiceName]: ServiceOf<(typeof PLATFORM_TOKENS)[K]> };

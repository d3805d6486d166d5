/* eslint-disable @typescript-eslint/no-empty-function -- a plain browser has no status bar, launch screen, push, tracker, banner or app to leave: those calls do nothing here */
import type { AdBannerService } from '../ad-banner';
import type { AdConsentInfo, AdConsentService } from '../ad-consent';
import type { AnalyticsService } from '../analytics';
import type { AppExitService } from '../app-exit';
import type { DeviceInfoService } from '../device-info';
import type { InAppBrowserService } from '../in-app-browser';
import { KeyValueStore, parseStored } from '../key-value-store';
import type { LaunchScreenService } from '../launch-screen';
import type { PlatformInfo } from '../platform-info';
import type { PushService } from '../push';
import type { ShareOptions, ShareSheetService } from '../share-sheet';
import type { StatusBarService } from '../status-bar';
import { VideoPlayerService, youtubeWatchUrl } from '../video-player';

/** A browser has no native chrome: these do nothing. */
export class BrowserPlatformInfo implements PlatformInfo {
  name() {
    return 'web' as const;
  }
  ready() {
    return Promise.resolve();
  }
}

export class BrowserStatusBar implements StatusBarService {
  async setOverlaysWebView() {}
  async setBackgroundColor() {}
  async setStyle() {}
  async show() {}
}

export class BrowserLaunchScreen implements LaunchScreenService {
  async show() {}
  async hide() {}
}

const PREFIX = 'vorla:';

/** localStorage under a prefix of our own, so clearing never touches other sites' data. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  async get(key: string) {
    return parseStored(localStorage.getItem(PREFIX + key));
  }
  async set(key: string, value: unknown) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }
  async clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key);
  }
}

export class BrowserDeviceInfo implements DeviceInfoService {
  getInfo(): never {
    throw new Error('sin información del dispositivo');
  }
}

/** Push needs a phone; in a browser nothing registers and no event comes. */
export class BrowserPush implements PushService {
  async createChannel() {}
  register() {
    return Promise.reject(new Error('push no disponible en el navegador'));
  }
  onRegistration() {}
  onRegistrationError() {}
  onNotificationReceived() {}
  onActionPerformed() {}
}

export class BrowserShareSheet implements ShareSheetService {
  async share(options: ShareOptions) {
    if (navigator.share) await navigator.share({ title: options.title, text: options.text, url: options.url });
  }
}

export class BrowserInAppBrowser implements InAppBrowserService {
  async open(options: { url: string }) {
    window.open(options.url, '_blank', 'noopener');
  }
}

export class BrowserVideoPlayer implements VideoPlayerService {
  async play(videoId: string | undefined) {
    if (videoId) window.open(youtubeWatchUrl(videoId), '_blank', 'noopener');
  }
}

export class BrowserAnalytics implements AnalyticsService {
  async startTracker() {}
  async trackView() {}
  async grantConsent() {}
}

export class BrowserAdBanner implements AdBannerService {
  async prepare() {}
}

/** A browser shows no ads, so there is nothing to consent to. */
export class BrowserAdConsent implements AdConsentService {
  async requestConsentInfo(): Promise<AdConsentInfo> {
    return {
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    };
  }
  async showConsentForm() {
    return this.requestConsentInfo();
  }
  async showPrivacyOptionsForm() {}
  async storedConsentInfo() {
    return null;
  }
}

/** A page cannot leave its tab. */
export class BrowserAppExit implements AppExitService {
  async exitApp() {}
}

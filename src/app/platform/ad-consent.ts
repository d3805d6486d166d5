import { InjectionToken } from '@angular/core';
import type { AdMobPlugin } from '@capacitor-community/admob';

/** What the consent service answers, in the shape of AdMob's consent API. */
export interface AdConsentInfo {
  status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  /** Whether a consent form can be shown; the form's own answer leaves it out. */
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
  /** "REQUIRED" when the reader must be able to change the choice later. */
  privacyOptionsRequirementStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
}

/** Google's consent message for ads (its User Messaging Platform), which AdMob needs before any ad request. */
export interface AdConsentService {
  /** Asks the consent service for this reader's state; a network round trip. */
  requestConsentInfo(): Promise<AdConsentInfo>;
  /** Shows the consent form if the reader still has to answer; the state once it closes. */
  showConsentForm(): Promise<AdConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  /**
   * The last answer of an earlier run, kept on the phone, for when the consent service
   * cannot be reached; null when there is none.
   */
  storedConsentInfo(): Promise<AdConsentInfo | null>;
}

export const AD_CONSENT = new InjectionToken<AdConsentService>('AD_CONSENT');

/**
 * Where the last answer is kept. Google's consent SDK keeps the reader's choice itself,
 * but the AdMob plugin gives nothing of it when the request fails, so the app keeps
 * what the service last said. The web view's storage, apart from the app's key-value
 * store, which the search screen's refresh clears whole.
 */
const ANSWER_KEY = 'vorla-consent';

function keep(info: AdConsentInfo): AdConsentInfo {
  try {
    localStorage.setItem(ANSWER_KEY, JSON.stringify(info));
  } catch {
    // Without storage a later failed request only means no ads, as without an answer.
  }
  return info;
}

/** The kept answer, only when it still has the shape the app reads. */
export function readKeptAnswer(text: string | null): AdConsentInfo | null {
  try {
    const info = JSON.parse(text ?? 'null') as Partial<AdConsentInfo> | null;
    return info && typeof info.canRequestAds === 'boolean' && typeof info.status === 'string'
      ? (info as AdConsentInfo)
      : null;
  } catch {
    return null;
  }
}

/** The plugin calls the consent step makes. */
export type AdMobConsentCalls = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>;

/**
 * Wrapped in an object: Capacitor's plugin proxy answers every property, `then`
 * included, so a promise resolved with the plugin itself would never settle.
 */
export type AdMobConsentLoader = () => Promise<{ admob: AdMobConsentCalls }>;

const admobPlugin: AdMobConsentLoader = () => import('@capacitor-community/admob').then((m) => ({ admob: m.AdMob }));

/** Through the AdMob plugin, whose code loads on the first call. */
export class CapacitorAdConsent implements AdConsentService {
  constructor(private readonly plugin: AdMobConsentLoader = admobPlugin) {}

  async requestConsentInfo(): Promise<AdConsentInfo> {
    const { admob } = await this.plugin();
    return keep(await admob.requestConsentInfo());
  }
  async showConsentForm(): Promise<AdConsentInfo> {
    const { admob } = await this.plugin();
    return keep(await admob.showConsentForm());
  }
  async showPrivacyOptionsForm(): Promise<void> {
    const { admob } = await this.plugin();
    await admob.showPrivacyOptionsForm();
  }
  async storedConsentInfo(): Promise<AdConsentInfo | null> {
    try {
      return readKeptAnswer(localStorage.getItem(ANSWER_KEY));
    } catch {
      return null;
    }
  }
}

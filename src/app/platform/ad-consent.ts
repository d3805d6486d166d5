import { InjectionToken } from '@angular/core';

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
}

export const AD_CONSENT = new InjectionToken<AdConsentService>('AD_CONSENT');

/** Through the AdMob plugin, whose code loads on the first call. */
export class CapacitorAdConsent implements AdConsentService {
  private readonly admob = () => import('@capacitor-community/admob').then((m) => m.AdMob);

  async requestConsentInfo(): Promise<AdConsentInfo> {
    return (await this.admob()).requestConsentInfo();
  }
  async showConsentForm(): Promise<AdConsentInfo> {
    return (await this.admob()).showConsentForm();
  }
  async showPrivacyOptionsForm(): Promise<void> {
    await (await this.admob()).showPrivacyOptionsForm();
  }
}

import { Injectable, inject } from '@angular/core';
import { AD_CONSENT, AdConsentInfo } from '../platform/ad-consent';
import { ANALYTICS, ConsentPurpose } from '../platform/analytics';
import { PLATFORM_INFO } from '../platform/platform-info';
import { errorText } from '../shared/text/log-text';
import { PrivacyOptions } from './privacy-options';

/**
 * Google's consent step, which AdMob requires before any ad is requested from a
 * reader in the EEA, the UK or Switzerland. Outcomes only reach the log.
 */
@Injectable({ providedIn: 'root' })
export class ConsentStep {
  private readonly consent = inject(AD_CONSENT);
  private readonly analytics = inject(ANALYTICS);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly privacyOptions = inject(PrivacyOptions);

  /** Asks the consent service, shows its form when the reader has to answer; whether ads may be requested. */
  async gather(): Promise<boolean> {
    let info: AdConsentInfo;
    try {
      info = await this.consent.requestConsentInfo();
    } catch (error) {
      return this.fromStoredAnswer(errorText(error));
    }
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      try {
        info = await this.consent.showConsentForm();
      } catch (error) {
        // The answer before the form still holds: a choice from an earlier run may allow ads.
        console.log('Error mostrando el formulario de consentimiento: ' + errorText(error));
      }
    }
    this.privacyOptions.required.set(info.privacyOptionsRequirementStatus === 'REQUIRED');
    if (info.status === 'NOT_REQUIRED') this.grantAnalytics();
    if (!info.canRequestAds) console.log('Sin consentimiento para anuncios: ' + info.status);
    return info.canRequestAds;
  }

  /** As Google's flow has it: with no answer from the service, the answer kept from an earlier run decides. */
  private async fromStoredAnswer(failure: string): Promise<boolean> {
    const stored = await this.consent.storedConsentInfo().catch(() => null);
    if (!stored?.canRequestAds) {
      console.log('Consentimiento no disponible, sin anuncios: ' + failure);
      return false;
    }
    console.log('Consentimiento no disponible, anuncios por la respuesta anterior: ' + failure);
    this.privacyOptions.required.set(stored.privacyOptionsRequirementStatus === 'REQUIRED');
    return true;
  }

  /**
   * The native projects declare every consent mode purpose denied until this step answers.
   * Where consent is required, Google's consent SDK sets them from the reader's answer; where
   * it is not, the app grants them. On iOS ads stay non-personalised (no tracking permission
   * is ever asked), so personalisation stays denied there.
   */
  private grantAnalytics(): void {
    const purposes: ConsentPurpose[] = ['analyticsStorage', 'adStorage', 'adUserData'];
    if (this.platform.name() !== 'ios') purposes.push('adPersonalization');
    this.analytics
      .grantConsent(purposes)
      .catch((error: unknown) => console.log('Error con el consentimiento de Analytics: ' + errorText(error)));
  }
}

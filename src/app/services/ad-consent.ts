import { Injectable, inject, signal } from '@angular/core';
import { AD_CONSENT, AdConsentInfo } from '../platform/ad-consent';
import { errorText } from './log-text';

/**
 * Google's consent step, which AdMob requires before any ad is requested from a
 * reader in the EEA, the UK or Switzerland. Outcomes only reach the log.
 */
@Injectable({ providedIn: 'root' })
export class AdConsent {
  private readonly consent = inject(AD_CONSENT);

  /** The reader must be able to change the choice: the side menu offers the privacy options. */
  readonly privacyOptionsRequired = signal(false);

  /** Asks the consent service, shows its form when the reader has to answer; whether ads may be requested. */
  async gather(): Promise<boolean> {
    let info: AdConsentInfo;
    try {
      info = await this.consent.requestConsentInfo();
    } catch (error) {
      console.log('Consentimiento no disponible, sin anuncios: ' + errorText(error));
      return false;
    }
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      try {
        info = await this.consent.showConsentForm();
      } catch (error) {
        // The answer before the form still holds: a choice from an earlier run may allow ads.
        console.log('Error mostrando el formulario de consentimiento: ' + errorText(error));
      }
    }
    this.privacyOptionsRequired.set(info.privacyOptionsRequirementStatus === 'REQUIRED');
    if (!info.canRequestAds) console.log('Sin consentimiento para anuncios: ' + info.status);
    return info.canRequestAds;
  }

  showPrivacyOptions(): void {
    this.consent
      .showPrivacyOptionsForm()
      .catch((error: unknown) => console.log('Error mostrando las opciones de privacidad: ' + errorText(error)));
  }
}

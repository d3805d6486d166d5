import { Injectable, inject, signal } from '@angular/core';
import { AD_CONSENT } from '../platform/ad-consent';
import { errorText } from '../shared/text/log-text';

/**
 * The privacy options of Google's consent step: whether the reader must be able to change the
 * choice (the consent step says so), and the form that changes it (the side menu's "Privacidad").
 */
@Injectable({ providedIn: 'root' })
export class PrivacyOptions {
  private readonly consent = inject(AD_CONSENT);

  /** Set by the consent step from the consent service's answer. */
  readonly required = signal(false);

  show(): void {
    this.consent
      .showPrivacyOptionsForm()
      .catch((error: unknown) => console.log('Error mostrando las opciones de privacidad: ' + errorText(error)));
  }
}

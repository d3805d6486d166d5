import type { Platform } from '@ionic/angular/platform';
import type { AppExitService } from './app-exit';

/** Ionic's own priorities: overlays 100, an open menu 99, the outlet going back 0. */
export const OVERLAY_BACK_PRIORITY = 100;
/** Below the outlet's handler, which always passes the press on. */
export const EXIT_BACK_PRIORITY = -1;

/**
 * Android's back button on top of Ionic's handling (Capacitor's bridge turns
 * the button into the page's `backbutton` event, Ionic into prioritised
 * handlers). Ionic already closes an open menu and goes back one screen; this
 * adds closing the notification alert, which Ionic skips because taps beside
 * it must not close it, and leaving the app from a screen with nothing beneath.
 */
export function handleHardwareBackButton(platform: Platform, canGoBack: () => boolean, app: AppExitService): void {
  platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (next) => {
    const alert = topAlert();
    // The press closes the alert as its cancel button would.
    if (alert) void alert.dismiss(undefined, 'cancel');
    else next();
  });
  platform.backButton.subscribeWithPriority(EXIT_BACK_PRIORITY, () => {
    // Read before the outlet's own handler has popped: its navigation is still under way.
    if (!canGoBack()) app.exitApp().catch(() => undefined);
  });
}

interface PresentedAlert extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The alert in front, if one is presented (Ionic marks those not yet shown, or dismissed, as hidden). */
function topAlert(): PresentedAlert | undefined {
  return Array.from(document.querySelectorAll<PresentedAlert>('ion-alert:not(.overlay-hidden)')).at(-1);
}

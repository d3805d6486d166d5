import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

/** Id of the overlay that the served page paints before any script runs. */
export const SERVED_SPLASH_ID = 'start-splash';

/**
 * White cover with the brand's five-bar spinner, shown until shortly after start.
 * Its look lives in index.html, which draws it before the app's code has loaded; the
 * component moves that element inside the shell (beneath the shell's alerts, so an alert
 * that comes during the start shows above it) and removes it when it ends. Without a served overlay it draws the same markup itself.
 */
@Component({
  selector: 'app-splash-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!adopted) {
      <div class="splash" role="status" aria-label="Cargando El Vorla de Quenara">
        <div class="spinner" aria-hidden="true">
          <div class="rect1">
            <svg viewBox="0 0 6 40" preserveAspectRatio="none"><rect width="6" height="40" /></svg>
          </div>
          <div class="rect2">
            <svg viewBox="0 0 6 40" preserveAspectRatio="none"><rect width="6" height="40" /></svg>
          </div>
          <div class="rect3">
            <svg viewBox="0 0 6 40" preserveAspectRatio="none"><rect width="6" height="40" /></svg>
          </div>
          <div class="rect4">
            <svg viewBox="0 0 6 40" preserveAspectRatio="none"><rect width="6" height="40" /></svg>
          </div>
          <div class="rect5">
            <svg viewBox="0 0 6 40" preserveAspectRatio="none"><rect width="6" height="40" /></svg>
          </div>
        </div>
      </div>
    }
  `,
})
export class SplashOverlayComponent {
  protected readonly adopted: boolean;

  constructor() {
    const served = inject(DOCUMENT).getElementById(SERVED_SPLASH_ID);
    this.adopted = served !== null;
    // Moved in the same task as the shell's first render, so no frame goes without a cover.
    if (served) (inject(ElementRef).nativeElement as HTMLElement).appendChild(served);
  }
}

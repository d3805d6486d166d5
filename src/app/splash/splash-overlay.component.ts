import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

/** Id of the overlay that the served page paints before any script runs. */
export const SERVED_SPLASH_ID = 'start-splash';

/**
 * White cover with the brand's five-bar spinner, shown until shortly after start.
 * Its markup and look live in index.html alone, which draws it before the app's code has
 * loaded; the component moves that element inside the shell (beneath the shell's alerts, so
 * an alert that comes during the start shows above it) and removes it when it ends. It draws
 * nothing of its own: a second copy of the markup here would drift from the page's.
 */
@Component({
  selector: 'app-splash-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class SplashOverlayComponent {
  constructor() {
    const served = inject(DOCUMENT).getElementById(SERVED_SPLASH_ID);
    // Moved in the same task as the shell's first render, so no frame goes without a cover.
    if (served) (inject(ElementRef).nativeElement as HTMLElement).appendChild(served);
  }
}

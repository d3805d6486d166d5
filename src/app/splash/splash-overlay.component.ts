import { ChangeDetectionStrategy, Component } from '@angular/core';

/** White cover with the brand's five-bar spinner, shown until shortly after start. */
@Component({
  selector: 'app-splash-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="splash" role="status" aria-label="Cargando El Vorla de Quenara">
      <div class="spinner" aria-hidden="true">
        <div class="rect1"></div>
        <div class="rect2"></div>
        <div class="rect3"></div>
        <div class="rect4"></div>
        <div class="rect5"></div>
      </div>
    </div>
  `,
  styleUrl: './splash-overlay.component.scss',
})
export class SplashOverlayComponent {}

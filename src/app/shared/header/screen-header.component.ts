import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

// This component stands in for Ionic's own ion-header wrapper, so it defines the element itself.
defineIonHeader();

/**
 * The screens' header: a toolbar with the screen's start button, the logo in the middle and
 * the screen's end buttons. The screen writes `<ion-header appScreenHeader>` and puts its own
 * buttons inside, marked `start` or `end`; anything else (the search screen's search bar)
 * follows the toolbar. The component sits on the ion-header element itself rather than
 * around it: Ionic's iOS page transition animates only toolbars of an ion-header that is a
 * direct child of the page.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appScreenHeader]',
  imports: [IonToolbar, IonButtons],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ng-content select="[start]" /></ion-buttons>
      <img class="header-logo" [src]="logo()" alt="El Vorla de Quenara" />
      <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
    </ion-toolbar>
    <ng-content />
  `,
})
export class ScreenHeaderComponent {
  /** The logo's address: the screen's `dovazid`. */
  readonly logo = input.required<string>();
}

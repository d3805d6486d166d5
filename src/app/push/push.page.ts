import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LOGO } from '../shared/assets';
import { SharedModule } from '../shared/shared.module';

// Placeholder: the screen's header until the screen itself is built.
@Component({
  selector: 'app-push',
  imports: [SharedModule, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [appHideHeader]="content">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button aria-label="Abrir menú" /></ion-buttons>
        <img class="header-logo" [src]="dovazid" alt="El Vorla de Quenara" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content />
  `,
})
export class PushPage {
  readonly dovazid = LOGO;
}

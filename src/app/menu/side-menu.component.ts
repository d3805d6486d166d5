import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AppComponent } from '../app.component';
import { StoryRowComponent } from '../shared/story-row.component';
import { registerMenuIcons } from './menu-icons';
import { MenuState } from './menu-state';

registerMenuIcons();

/**
 * The shell's side menu. It draws the shell's own fields and calls the shell's
 * operations, so the menu's state lives in one place for the app's lifetime.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
    IonSegment,
    IonSegmentButton,
    IonBadge,
    StoryRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly shell = input.required<AppComponent>();
  protected readonly menuState = inject(MenuState);

  protected readonly newsEntries = [
    { icon: 'reader', label: 'Portada', run: (s: AppComponent) => s.btnBackToHome() },
    { icon: 'play-circle', label: 'VorlaTV', run: (s: AppComponent) => s.openVorlaTv() },
    { icon: 'camera', label: 'Fotelo', run: (s: AppComponent) => s.openFotelo() },
  ];

  protected readonly cleanRowText = (text: string) => this.shell().replaceBR(text);

  protected selectSegment(value: unknown): void {
    if (value === 'news' || value === 'notifications') this.shell().segmentsList.set(value);
  }
}

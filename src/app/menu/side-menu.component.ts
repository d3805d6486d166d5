import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import { CreatedDirective } from '../shared/created.directive';
import { drawnList } from '../shared/drawn-list';
import { growWhenIdle } from '../shared/grow-when-idle';
import { NearEndDirective } from '../shared/near-end.directive';
import { StoryRowComponent } from '../shared/story-row.component';
import { registerMenuIcons } from './menu-icons';
import { MenuState } from './menu-state';

registerMenuIcons();

const ENTRIES_PER_STEP = 2;

interface MenuEntry {
  icon: string;
  label: string;
  run: (shell: AppComponent) => void;
}

const PAGE_ENTRIES: readonly MenuEntry[] = [
  { icon: 'reader', label: 'Portada', run: (s) => s.btnBackToHome() },
  { icon: 'play-circle', label: 'VorlaTV', run: (s) => s.openVorlaTv() },
  { icon: 'camera', label: 'Fotelo', run: (s) => s.openFotelo() },
];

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
    NearEndDirective,
    CreatedDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly shell = input.required<AppComponent>();
  protected readonly menuState = inject(MenuState);

  /** The news segment's entries: the paper's own pages, then one per section of the shell's catalogue. */
  private readonly entries = computed((): readonly MenuEntry[] => [
    ...PAGE_ENTRIES,
    ...this.shell().sections.map((section): MenuEntry => ({
      icon: section.icon,
      label: section.title,
      run: (s) => s.openSection(section),
    })),
  ]);

  /**
   * Two entries an idle moment (four Ionic components each): short tasks, not one long one.
   * Started when the news list is first drawn: the list's code arrives later than the menu.
   */
  protected readonly entriesDrawn = growWhenIdle(() => this.entries().length, ENTRIES_PER_STEP);
  protected readonly shownEntries = computed(() => this.entries().slice(0, this.entriesDrawn.count()));

  /** The stored notifications drawn so far: the list has no limit, so a long one is drawn as the reader scrolls. */
  protected readonly shownNotifications = drawnList(computed(() => this.shell().getNotifications()));

  protected readonly cleanRowText = (text: string) => this.shell().replaceBR(text);

  protected selectSegment(value: unknown): void {
    if (value === 'news' || value === 'notifications') this.shell().segmentsList.set(value);
  }
}

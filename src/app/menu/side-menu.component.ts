import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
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
import { PrivacyOptions } from '../measurement';
import type { NewsItem } from '../news/news-item';
import { SECTIONS, type SectionEntry } from '../news/sections';
import { LOGO } from '../shared/assets';
import { CreatedDirective } from '../shared/lists/created.directive';
import { drawnList } from '../shared/lists/drawn-list';
import { growWhenIdle } from '../shared/lists/grow-when-idle';
import { idleReached } from '../start/idle';
import { NearEndDirective } from '../shared/lists/near-end.directive';
import { StoryRowComponent } from '../shared/story/story-row.component';
import type { RowRules } from '../shared/story/story-row-view';
import { registerMenuIcons } from './menu-icons';
import { MenuState } from './menu-state';
import { MenuSwitch } from './menu-switch';

registerMenuIcons();

const ENTRIES_PER_STEP = 2;

interface MenuEntry {
  icon: string;
  label: string;
  run: (menu: SideMenuComponent) => void;
}

const PAGE_ENTRIES: readonly MenuEntry[] = [
  { icon: 'reader', label: 'Portada', run: (m) => m.frontPageChosen.emit() },
  { icon: 'play-circle', label: 'VorlaTV', run: (m) => m.videoPortalChosen.emit() },
  { icon: 'camera', label: 'Fotelo', run: (m) => m.photoPortalChosen.emit() },
];

/**
 * The shell's side menu. It reads its state from MenuState (which lives for the app's
 * lifetime), switches the segment itself and opens the consent step's privacy options; what
 * the reader chose elsewhere goes to the shell, which opens screens and portals.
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
  private readonly state = inject(MenuState);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The menu button last pressed: the one that opened the menu. */
  private opener: HTMLElement | undefined;

  /** Whether the menu may be opened. */
  protected readonly enabled = inject(MenuSwitch).enabled;
  protected readonly dovazid = LOGO;
  protected readonly sections: readonly SectionEntry[] = SECTIONS;
  protected readonly isIos = this.state.isIos;
  protected readonly isAndroid = this.state.isAndroid;
  /** The selected segment; nothing shows below the segments while it is unset. */
  protected readonly segmentsList = this.state.segmentsList;
  protected readonly numberNotifications = this.state.numberNotifications;
  protected readonly lastNotifications = this.state.lastNotifications;
  /** "Privacidad" shows while the reader must be able to change the consent choice; its tap opens the form. */
  protected readonly privacyOptions = inject(PrivacyOptions);

  /** The shell's text rules for the notification rows. */
  readonly rowRules = input.required<RowRules>();
  readonly frontPageChosen = output();
  readonly videoPortalChosen = output();
  readonly photoPortalChosen = output();
  readonly sectionChosen = output<SectionEntry>();
  readonly notificationChosen = output<NewsItem>();
  readonly privacyPolicyChosen = output();

  /** The news segment's entries: the paper's own pages, then one per section of the catalogue. */
  private readonly entries = computed((): readonly MenuEntry[] => [
    ...PAGE_ENTRIES,
    ...this.sections.map((section): MenuEntry => ({
      icon: section.icon,
      label: section.title,
      run: (m) => m.sectionChosen.emit(section),
    })),
  ]);

  /**
   * Two entries an idle moment (four Ionic components each): short tasks, not one long one.
   * Started when the news list is first drawn: the list's code arrives later than the menu.
   */
  protected readonly entriesDrawn = growWhenIdle(() => this.entries().length, ENTRIES_PER_STEP);
  protected readonly shownEntries = computed(() => this.entries().slice(0, this.entriesDrawn.count()));

  /** The entries' block waits for an idle moment, a bounded wait (Angular's `on idle` has no limit). */
  protected readonly idle = idleReached();

  /** The stored notifications drawn so far: the list has no limit, so a long one is drawn as the reader scrolls. */
  protected readonly shownNotifications = drawnList(this.lastNotifications);

  constructor() {
    // Before the button's own handler, which opens the menu and takes the focus away from it.
    // The menu lives as long as the app: the listener is never removed.
    this.document.addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element | null)?.closest?.('ion-menu-button');
        if (button instanceof HTMLElement) this.opener = button;
      },
      true,
    );
  }

  /**
   * Ionic takes the focus from wherever it was when the menu starts to close: once closed, it
   * goes back to the button that opened the menu, unless something else has taken it (a screen
   * opened from the menu moves it to its own heading).
   */
  protected returnFocus(): void {
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body || this.host.nativeElement.contains(active);
    const opener = this.opener;
    if (!lost || !opener?.isConnected || opener.closest('.ion-page-hidden')) return;
    // Its shadow tree holds the real button; the element itself takes no focus.
    opener.shadowRoot?.querySelector('button')?.focus({ preventScroll: true });
  }

  protected selectSegment(value: unknown): void {
    if (value === 'news' || value === 'notifications') this.segmentsList.set(value);
  }
}

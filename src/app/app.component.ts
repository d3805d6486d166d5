import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { APP_SETTINGS } from '../environments/settings';
import { FRONT_PAGE_URL } from './front-page-path';
import { MenuState } from './menu';
import { SideMenuComponent } from './menu/side-menu.component';
import { NewsItem, storedStories } from './news/news-item';
import { SECTIONS, SectionEntry } from './news/sections';
import { IN_APP_BROWSER } from './platform/in-app-browser';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { LAUNCH_SCREEN } from './platform/launch-screen';
import { PLATFORM_INFO } from './platform/platform-info';
import { STATUS_BAR } from './platform/status-bar';
import { openArticleOn } from './shared/story/article-navigation';
import { DEFAULT_IMAGE, LOGO } from './shared/assets';
import { storyImageAddress } from './shared/story/story-picture';
import { screenRowRules } from './shared/story/story-row-view';
import { removeTags } from './shared/text/story-text';
import { MeasurementService } from './measurement';
import { PushFlowService } from './push/push-flow.service';
import { SplashOverlayComponent } from './splash/splash-overlay.component';
import { StartSettled } from './start/start-settled';

/** How long the splash overlay stays after the platform is ready. */
export const SPLASH_AFTER_READY_MS = 3100;

/** The shell: splash overlay, side menu and the screen area. Lives as long as the app. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenuComponent, SplashOverlayComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly launchScreen = inject(LAUNCH_SCREEN);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly pushFlow = inject(PushFlowService);
  protected readonly menu = inject(MenuState);

  readonly dovazid = LOGO;
  readonly default_image = DEFAULT_IMAGE;
  /** The menu's notification rows draw through the shell's own `imageJPEG` and `replaceBR`. */
  protected readonly rowRules = screenRowRules('row-title', this);
  readonly sections: readonly SectionEntry[] = SECTIONS;
  readonly showSplash = signal(true);
  // The menu's state has its home in MenuState; the shell names it and sets it at start.
  readonly lastNotifications = this.menu.lastNotifications;
  readonly numberNotifications = this.menu.numberNotifications;
  readonly isIos = this.menu.isIos;
  readonly isAndroid = this.menu.isAndroid;
  readonly segmentsList = this.menu.segmentsList;
  protected readonly menuMayLoad = signal(false);

  constructor() {
    this.initializeApp();
    inject(MeasurementService).start();
    void inject(StartSettled)
      .whenSettled()
      .then(() => this.menuMayLoad.set(true));
  }

  /** Push set-up as soon as the view exists, before the platform-ready steps. */
  ngAfterViewInit(): void {
    this.pushFlow.setUp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    const name = this.platform.name();
    if (name === 'ios') {
      this.statusBarSettingsIOS();
      this.isIos.set(true);
      this.isAndroid.set(false);
    } else if (name === 'android') {
      this.statusBarSettingsAndroid();
      this.isIos.set(false);
      this.isAndroid.set(true);
    }
    this.launchScreen.hide().catch(() => undefined);
    setTimeout(() => this.showSplash.set(false), SPLASH_AFTER_READY_MS);
    this.segmentsList.set('news');
    this.store.get('notifications').then(
      // A stored value that is no list reads as an empty list; an entry that is no record is left out.
      (stored) => this.lastNotifications.set(storedStories(stored)),
      () => undefined,
    );
  }

  // The platform calls here report nothing anyone waits for: a failure is let go, never left
  // uncaught. "LIGHT" is the style for a light background (dark content). Capacitor's
  // "DEFAULT" follows the phone's dark mode, which would put light text on
  // the white bar.
  statusBarSettingsIOS(): void {
    this.statusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    this.statusBar.setBackgroundColor({ color: '#ffffff' }).catch(() => undefined);
    this.statusBar.setStyle({ style: 'LIGHT' }).catch(() => undefined);
    this.statusBar.show().catch(() => undefined);
  }

  statusBarSettingsAndroid(): void {
    this.statusBar.setBackgroundColor({ color: '#ffffff' }).catch(() => undefined);
    this.statusBar.setStyle({ style: 'LIGHT' }).catch(() => undefined);
  }

  // ---- push notifications (the work lives in PushFlowService) ----

  getDevicePlatform(token: string): void {
    this.pushFlow.getDevicePlatform(token);
  }

  showAlertNotification(title: unknown, msg: unknown, url: unknown, nid: unknown): void {
    this.pushFlow.showAlertNotification(title, msg, url, nid);
  }

  notificationOpenedCallback(nid: unknown): void {
    this.pushFlow.notificationOpenedCallback(nid);
  }

  // ---- side menu ----

  btnBackToHome(): void {
    void this.navCtrl.navigateBack(FRONT_PAGE_URL);
  }

  openVorlaTv(): void {
    this.inAppBrowser.open({ url: this.settings.videoPortalUrl }).catch(() => undefined);
  }

  openFotelo(): void {
    this.inAppBrowser.open({ url: this.settings.photoPortalUrl }).catch(() => undefined);
  }

  openSection(section: SectionEntry): void {
    void this.router.navigate(['/section'], { queryParams: { name: section.name, title: section.title } });
  }

  /** The publisher's privacy policy, in the in-app browser as the portals. */
  openPrivacyPolicy(): void {
    this.inAppBrowser.open({ url: this.settings.privacyPolicyUrl }).catch(() => undefined);
  }

  getNotifications(): NewsItem[] {
    return this.lastNotifications();
  }

  setNotification(notification: NewsItem): void {
    this.numberNotifications.set(0);
    void openArticleOn(this.router, notification);
  }

  imageJPEG(result: NewsItem): string {
    return storyImageAddress(result);
  }

  replaceBR(text: string): string {
    return removeTags(text);
  }
}

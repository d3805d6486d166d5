import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { APP_SETTINGS } from '../environments/settings';
import { loadFrontPage, routes } from './app.routes';
import { FRONT_PAGE_PATH } from './front-page-path';
import { providePlatform } from './platform/provide-platform';
import { ionicPlatformConfig } from './platform/web-platform';
import { startFrontPageEarly } from './start/early-front-page';
import { provideIonicAngular } from './start/ionic-providers';
import { pageTransition } from './start/page-transition';
import { StartSettled } from './start/start-settled';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Alert messages render markup (the push notification alert cleans its own first).
    // The simulator's phone sets Ionic's look in development; on phones Ionic picks it.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true, navAnimation: pageTransition, ...ionicPlatformConfig() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The other screens load in the background once the start is over.
    provideRouter(routes, withPreloading(StartSettled)),
    provideHttpClient(withFetch()),
    // The front page's request goes out while its screen's code is still loading.
    provideAppInitializer(() => startFrontPageEarly({ path: FRONT_PAGE_PATH, load: loadFrontPage })),
    { provide: APP_SETTINGS, useValue: environment },
    ...providePlatform(),
  ],
};

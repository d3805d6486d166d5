import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from './ionic-providers';
import { environment } from '../environments/environment';
import { APP_SETTINGS } from '../environments/settings';
import { routes } from './app.routes';
import { EarlyFrontPage } from './home/early-front-page';
import { AfterFrontPagePreloading } from './preloading/after-front-page-preloading';
import { pageTransition } from './page-transition';
import { providePlatform } from './platform/provide-platform';
import { ionicPlatformConfig } from './platform/web-platform';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Alert messages render markup (the push notification alert cleans its own first).
    // The simulator's phone sets Ionic's look in development; on phones Ionic picks it.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true, navAnimation: pageTransition, ...ionicPlatformConfig() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(AfterFrontPagePreloading)),
    provideHttpClient(withFetch()),
    // The front page's request goes out while its screen's code is still loading.
    provideAppInitializer(() => inject(EarlyFrontPage).startIfOpeningOnFrontPage()),
    { provide: APP_SETTINGS, useValue: environment },
    ...providePlatform(),
  ],
};

import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { isNativePlatform as isNativeShell } from './app/platform/native';
import { StartSettled } from './app/start/start-settled';

if (environment.production) enableProdMode();

// The modules' own evaluation is one long task; the bootstrap runs in the next one, so that the
// page can answer between the two.
const started = new Promise<void>((resolve) => setTimeout(resolve)).then(() =>
  bootstrapApplication(AppComponent, appConfig),
);
started.catch((err) => console.error(err));

// Instagram's embed script is requested at start, without waiting for it.
const instagram = document.createElement('script');
instagram.async = true;
instagram.src = environment.instagramEmbedScript;
document.head.appendChild(instagram);

// The production web build is installable and opens offline to its shell. The worker downloads
// the whole app when it installs, so it waits until the start is over.
if (environment.production && 'serviceWorker' in navigator && !isNativeShell()) {
  void started
    .then((app) => app.injector.get(StartSettled).whenSettled())
    .then(() => navigator.serviceWorker.register('ngsw-worker.js'))
    .catch(() => undefined);
}

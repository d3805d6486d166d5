import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { isNativePlatform as isNativeShell } from './app/platform/native';

if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));

// Instagram's embed script is requested at start, without waiting for it.
const instagram = document.createElement('script');
instagram.async = true;
instagram.src = environment.instagramEmbedScript;
document.head.appendChild(instagram);

// The production web build is installable and opens offline to its shell.
if (environment.production && 'serviceWorker' in navigator && !isNativeShell()) {
  window.addEventListener('load', () => void navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined));
}

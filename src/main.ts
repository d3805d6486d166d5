import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));

// Instagram's embed script is requested at start, without waiting for it.
const instagram = document.createElement('script');
instagram.async = true;
instagram.src = environment.instagramEmbedScript;
document.head.appendChild(instagram);

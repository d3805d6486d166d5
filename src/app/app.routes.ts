import { Routes } from '@angular/router';
import { FRONT_PAGE_PATH, FRONT_PAGE_URL } from './front-page-path';
import { unmatchedAtStart } from './start/start-settled';

/** The front page screen's code (also asked for at bootstrap when the app opens on it). */
export const loadFrontPage = () => import('./home/home.page').then((m) => m.HomePage);

// Every screen loads on demand; the rest load in the background once the start is over
// (StartSettled).
export const routes: Routes = [
  { path: '', redirectTo: FRONT_PAGE_PATH, pathMatch: 'full' },
  { path: FRONT_PAGE_PATH, loadComponent: loadFrontPage },
  { path: 'article', loadComponent: () => import('./article/article.page').then((m) => m.ArticlePage) },
  { path: 'section', loadComponent: () => import('./section/section.page').then((m) => m.SectionPage) },
  { path: 'push', loadComponent: () => import('./push/push.page').then((m) => m.PushPage) },
  { path: 'search', loadComponent: () => import('./search/search.page').then((m) => m.SearchPage) },
  // An address that matches none of these: the front page at a cold start, no route later.
  { path: '**', canMatch: [unmatchedAtStart(FRONT_PAGE_URL)], children: [] },
];

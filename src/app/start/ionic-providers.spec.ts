import {
  APP_INITIALIZER,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, provideIonicAngular as ionicOwnProviders } from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { provideIonicAngular } from './ionic-providers';

type Listed = Provider | EnvironmentProviders;

/** A provider list, nested lists opened, as the token each entry provides and the entry itself. */
function entries(list: EnvironmentProviders): { token: unknown; entry: Listed }[] {
  const open = (item: Listed): { token: unknown; entry: Listed }[] => {
    if (Array.isArray(item)) return item.flatMap(open);
    if ('ɵproviders' in item) return (item as { ɵproviders: Listed[] }).ɵproviders.flatMap(open);
    return [{ token: typeof item === 'function' ? item : (item as { provide: unknown }).provide, entry: item }];
  };
  return open(list);
}

/** What Ionic's set-up leaves on the page and in Ionic's own settings, from a clean page. */
function setUpEffects(providers: EnvironmentProviders, config: IonicConfig) {
  const root = document.documentElement;
  root.className = '';
  root.removeAttribute('mode');
  delete (window as { Ionic?: unknown }).Ionic;
  const injector = createEnvironmentInjector([providers], TestBed.inject(EnvironmentInjector));
  for (const run of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, run);
  const ionic = (window as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic;
  return {
    configToken: injector.get(ConfigToken),
    classes: [...root.classList].sort(),
    mode: root.getAttribute('mode'),
    settings: Object.keys(config).map((key) => [key, ionic?.config?.get(key)]),
  };
}

// The app's copy of Ionic's provider list must follow Ionic's own: an Ionic upgrade that changes
// that list makes these fail, so that the copy is brought up to date.
describe('provideIonicAngular (the app\u2019s copy of Ionic\u2019s)', () => {
  const config: IonicConfig = { mode: 'ios', innerHTMLTemplatesEnabled: true, animated: false };

  it('provides what Ionic\u2019s own list provides, less the modal and popover controllers', () => {
    const ionic = entries(ionicOwnProviders(config));
    const ours = entries(provideIonicAngular(config));
    const left: unknown[] = [ModalController, PopoverController];
    expect(ours.map((e) => e.token)).toEqual(ionic.map((e) => e.token).filter((token) => !left.includes(token)));
    // The same entries, but for the initializer, which the copy writes as a function.
    const same = (list: typeof ours) => list.filter((e) => e.token !== APP_INITIALIZER).map((e) => e.entry);
    expect(same(ours)).toEqual(same(ionic).filter((entry) => !left.includes(entry)));
  });

  it('sets Ionic up as Ionic\u2019s own initializer does', () => {
    const ionic = setUpEffects(ionicOwnProviders(config), config);
    const ours = setUpEffects(provideIonicAngular(config), config);
    expect(ours).toEqual(ionic);
    expect(ours.classes).toContain('ion-ce');
    expect(ours.configToken).toBe(config);
    expect(ours.settings).toEqual(Object.entries(config));
  });
});

import { expect, Page, test } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import { makeItem } from './support/items';
import {
  collectConsole,
  openApp,
  openMenu,
  SimulatorConfig,
  simulatorCalls,
  simulatorStore,
  stubNews,
  visiblePage,
  waitForAnimationsDone,
  waitForRender,
  waitForRouterIdle,
  waitForSplashGone,
} from './support/app';

const menu = (page: Page) => page.locator('ion-menu');

async function expectMenuClosed(page: Page): Promise<void> {
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

/** Taps a news entry of the menu by its label and waits for the menu to close. */
async function chooseEntry(page: Page, screen: string, label: string): Promise<void> {
  await openMenu(page, screen);
  await menu(page)
    .locator('ion-item', { hasText: new RegExp(`^${label}$`) })
    .click();
  await expectMenuClosed(page);
}

async function start(
  page: Page,
  simulator: SimulatorConfig = {},
  sectionReply: (key: string) => unknown = () => ({ Items: [] }),
) {
  const seen = await stubNews(page, (q) => (q.has('section') ? sectionReply(q.get('section')!) : { portada: [] }));
  await openApp(page, '/', simulator);
  await waitForSplashGone(page);
  return seen;
}

const queries = (seen: URLSearchParams[]) => seen.map((q) => q.toString());

const NEWS_ENTRIES: [string, string][] = [
  ['reader', 'Portada'],
  ['play-circle', 'VorlaTV'],
  ['camera', 'Fotelo'],
  ['pin', 'Quenara'],
  ['school', 'Justicia'],
  ['image', 'Regional'],
  ['flag', 'Nacional'],
  ['earth', 'Internacional'],
  ['football', 'Deportes'],
  ['star', 'Kiosko'],
  ['people', 'Nosotros'],
  ['receipt', 'Editoriales'],
  ['medkit', 'Salud'],
  ['flask', 'Ciencia'],
  ['hardware-chip', 'Tecnología'],
  ['aperture', 'Sucesos'],
  ['woman', 'Belleza'],
  ['trending-up', 'Finanzas'],
];

test.describe('side menu: news segment', () => {
  test('lists the 18 news entries in order, each with its icon, under "Noticias"', async ({ page }) => {
    await start(page);
    await openMenu(page, 'app-home');
    await expect(menu(page).locator('ion-list-header')).toHaveText('Noticias');
    const items = menu(page).locator('ion-list ion-item');
    await expect(items.locator('ion-label')).toHaveText(NEWS_ENTRIES.map(([, label]) => label));
    expect(await items.locator('ion-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual(
      NEWS_ENTRIES.map(([icon]) => icon),
    );
  });

  test('"Tecnología" opens the section screen with its slug and title and requests section=Tecnologia', async ({
    page,
  }) => {
    const seen = await start(page, {}, (key) => ({ Items: [makeItem({ Titulo: `Lo último de ${key}` })] }));
    await chooseEntry(page, 'app-home', 'Tecnología');
    const section = visiblePage(page, 'app-section');
    await expect(section.locator('h1')).toHaveText('Tecnología');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/section');
    expect([url.searchParams.get('name'), url.searchParams.get('title')]).toEqual(['tecnologia', 'Tecnología']);
    await expect(section.locator('.story-title')).toHaveText(['Lo último de Tecnologia']);
    expect(queries(seen).filter((q) => q.startsWith('section='))).toEqual(['section=Tecnologia']);
    // A section navigation carries no state of its own.
    expect(
      await page.evaluate(() =>
        Object.keys(history.state ?? {}).filter((k) => k !== 'navigationId' && k !== 'ɵrouterPageId'),
      ),
    ).toEqual([]);
  });

  test('"Portada" on the front page only closes the menu', async ({ page }) => {
    const seen = await start(page);
    await chooseEntry(page, 'app-home', 'Portada');
    await waitForRouterIdle(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(queries(seen)).toHaveLength(1);
    await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(1);
  });

  test('"Portada" from a section returns to the same front page; the next section is a new screen', async ({
    page,
  }) => {
    const seen = await start(page);
    await visiblePage(page, 'app-home').evaluate(
      (el) => ((el as HTMLElement & { __mark?: string }).__mark = 'portada'),
    );
    await chooseEntry(page, 'app-home', 'Deportes');
    await expect(visiblePage(page, 'app-section').locator('h1')).toHaveText('Deportes');
    await visiblePage(page, 'app-section').evaluate(
      (el) => ((el as HTMLElement & { __mark?: string }).__mark = 'primera'),
    );

    await chooseEntry(page, 'app-section', 'Portada');
    await expect(page).toHaveURL(/\/home$/);
    // The section screen leaves the stack; the front page was not created again.
    await expect(page.locator('ion-router-outlet > app-section')).toHaveCount(0);
    expect(await visiblePage(page, 'app-home').evaluate((el) => (el as HTMLElement & { __mark?: string }).__mark)).toBe(
      'portada',
    );
    expect(queries(seen).filter((q) => q.startsWith('fecha='))).toHaveLength(1);

    await chooseEntry(page, 'app-home', 'Deportes');
    const second = visiblePage(page, 'app-section');
    await expect(second.locator('h1')).toHaveText('Deportes');
    expect(await second.evaluate((el) => (el as HTMLElement & { __mark?: string }).__mark)).toBeUndefined();
    expect(queries(seen).filter((q) => q.startsWith('section='))).toEqual(['section=Deportes', 'section=Deportes']);
  });

  test('two sections chosen quickly, replies in reverse order: the last reply decides list and title together', async ({
    page,
  }) => {
    const held: Record<string, () => void> = {};
    const seen = await start(
      page,
      {},
      (key) =>
        new Promise((resolve) => {
          held[key] = () => resolve({ Items: [makeItem({ Titulo: `Portada de ${key}` })] });
        }),
    );
    await chooseEntry(page, 'app-home', 'Deportes');
    await chooseEntry(page, 'app-section', 'Salud');
    await expect
      .poll(() => queries(seen).filter((q) => q.startsWith('section=')))
      .toEqual(['section=Deportes', 'section=Salud']);
    const section = visiblePage(page, 'app-section');
    // Nothing arrived yet: an empty banner and no cards.
    await expect(section.locator('h1')).toHaveText('');
    await expect(section.locator('app-story-card')).toHaveCount(0);

    held['Salud']();
    await expect(section.locator('h1')).toHaveText('Salud');
    await expect(section.locator('.story-title')).toHaveText(['Portada de Salud']);
    held['Deportes']();
    await expect(section.locator('h1')).toHaveText('Deportes');
    await expect(section.locator('h1')).toHaveAttribute('class', /(^| )Deportes( |$)/);
    await expect(section.locator('.story-title')).toHaveText(['Portada de Deportes']);
    await expect(page.locator('ion-router-outlet > app-section')).toHaveCount(1);
  });

  test('another section while a section is shown reuses the screen, which keeps the old one until the reply', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const seen = await start(page, {}, (key) =>
      key === 'Ciencia'
        ? new Promise((resolve) => (release = () => resolve({ Items: [makeItem({ Titulo: 'Eclipse total' })] })))
        : { Items: [makeItem({ Titulo: 'Huelga de jueces' })] },
    );
    await chooseEntry(page, 'app-home', 'Justicia');
    const section = visiblePage(page, 'app-section');
    await expect(section.locator('.story-title')).toHaveText(['Huelga de jueces']);
    await section.evaluate((el) => ((el as HTMLElement & { __mark?: string }).__mark = 'justicia'));

    await chooseEntry(page, 'app-section', 'Ciencia');
    await expect
      .poll(() => queries(seen).filter((q) => q.startsWith('section=')))
      .toEqual(['section=Justicia', 'section=Ciencia']);
    expect(new URL(page.url()).searchParams.get('name')).toBe('ciencia');
    await expect(section.locator('h1')).toHaveText('Justicia');
    await expect(section.locator('.story-title')).toHaveText(['Huelga de jueces']);

    release();
    await expect(section.locator('h1')).toHaveText('Ciencia');
    await expect(section.locator('.story-title')).toHaveText(['Eclipse total']);
    await expect(page.locator('ion-router-outlet > app-section')).toHaveCount(1);
    expect(await section.evaluate((el) => (el as HTMLElement & { __mark?: string }).__mark)).toBe('justicia');

    // The section already shown: only the menu closes.
    await chooseEntry(page, 'app-section', 'Ciencia');
    await waitForRouterIdle(page);
    expect(queries(seen).filter((q) => q.startsWith('section='))).toHaveLength(2);
  });

  test('a section chosen from the search screen above a section shows that section screen again, with the new section', async ({
    page,
  }) => {
    const seen = await start(page, {}, (key) => ({ Items: [makeItem({ Titulo: `Lo último de ${key}` })] }));
    await chooseEntry(page, 'app-home', 'Deportes');
    await expect(visiblePage(page, 'app-section').locator('h1')).toHaveText('Deportes');
    await visiblePage(page, 'app-section').evaluate(
      (el) => ((el as HTMLElement & { __mark?: string }).__mark = 'deportes'),
    );
    await visiblePage(page, 'app-section').getByRole('button', { name: 'Buscar' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(visiblePage(page, 'app-search')).toHaveCount(1);

    await chooseEntry(page, 'app-search', 'Salud');
    const shown = visiblePage(page, 'app-section');
    await expect(shown.locator('h1')).toHaveText('Salud');
    await expect(shown.locator('.story-title')).toHaveText(['Lo último de Salud']);
    expect(await shown.evaluate((el) => (el as HTMLElement & { __mark?: string }).__mark)).toBe('deportes');
    await expect(page.locator('ion-router-outlet > app-search')).toHaveCount(0);
    expect(queries(seen).filter((q) => q.startsWith('section='))).toEqual(['section=Deportes', 'section=Salud']);
  });

  test('on a wide display the menu stands beside the screen and its entries stay shown after a tap', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await start(page);
    const entry = menu(page).locator('ion-item', { hasText: /^Nacional$/ });
    await expect(entry).toBeVisible();
    // Side by side: the menu spans the display's height and the screen starts where it ends.
    const [menuBox, screenBox] = await Promise.all([
      menu(page).boundingBox(),
      page.locator('ion-router-outlet').boundingBox(),
    ]);
    expect(menuBox?.height).toBe(800);
    expect(screenBox?.x).toBeCloseTo((menuBox?.x ?? 0) + (menuBox?.width ?? 0), 0);
    await entry.click();
    await expect(visiblePage(page, 'app-section').locator('h1')).toHaveText('Nacional');
    // A menu that hid itself after the tap would be sliding out by now.
    await waitForRouterIdle(page);
    await waitForAnimationsDone(page);
    await expect(menu(page).locator('ion-item', { hasText: /^Portada$/ })).toBeVisible();
    await expect(entry).toBeVisible();
  });

  const portals: [string, string][] = [
    ['VorlaTV', environment.videoPortalUrl],
    ['Fotelo', environment.photoPortalUrl],
  ];
  for (const [label, url] of portals) {
    test(`"${label}" opens its portal in the in-app browser and stays on the screen`, async ({ page }) => {
      await start(page, { platform: 'android' });
      await chooseEntry(page, 'app-home', label);
      await expect
        .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'inAppBrowser'))
        .toEqual([{ service: 'inAppBrowser', method: 'open', args: [{ url }] }]);
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }
});

test.describe('side menu: privacy policy', () => {
  const policy = (page: Page) => menu(page).locator('.policy ion-item', { hasText: /^Política de privacidad$/ });

  test('"Política de privacidad" stands below the news entries, which keep their 18 in order', async ({ page }) => {
    await start(page, { platform: 'android' });
    await openMenu(page, 'app-home');
    await expect(policy(page)).toBeVisible();
    await expect(policy(page).locator('ion-icon')).toHaveAttribute('name', 'document-lock-outline');
    await expect(menu(page).locator('ion-list.news-segment ion-item ion-label')).toHaveText(
      NEWS_ENTRIES.map(([, label]) => label),
    );
    // Below the scrolling lists, not among them.
    const [lists, entry] = await Promise.all([
      menu(page).locator('ion-content').boundingBox(),
      policy(page).boundingBox(),
    ]);
    expect(entry!.y).toBeGreaterThanOrEqual(lists!.y + lists!.height - 1);
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: it stays clear of the phone's home indicator, at the menu's foot`, async ({ page }) => {
      // An iPhone with Face ID: 34 px at the bottom belong to the home indicator.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () =>
          document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px'),
        );
      });
      await start(page, { platform });
      await openMenu(page, 'app-home');
      await waitForAnimationsDone(page);
      const viewport = page.viewportSize()!;
      const [entry, label] = await Promise.all([
        policy(page).boundingBox(),
        policy(page).locator('ion-label').boundingBox(),
      ]);
      expect(label!.y + label!.height).toBeLessThanOrEqual(viewport.height - 34);
      // Just above it, not moved up by more.
      expect(entry!.y + entry!.height).toBeCloseTo(viewport.height - 34, 0);
    });
  }

  test('it stays in the notifications segment too', async ({ page }) => {
    await start(page, { platform: 'ios', store: { notifications: [makeItem()] } });
    await openMenu(page, 'app-home');
    await menu(page).locator('ion-segment-button[value="notifications"]').click();
    await expect(menu(page).locator('app-story-row')).toHaveCount(1);
    await expect(policy(page)).toBeVisible();
  });

  test('it opens the privacy policy in the in-app browser, closes the menu and stays on the screen', async ({
    page,
  }) => {
    await start(page, { platform: 'android' });
    await openMenu(page, 'app-home');
    await policy(page).click();
    await expectMenuClosed(page);
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'inAppBrowser'))
      .toEqual([{ service: 'inAppBrowser', method: 'open', args: [{ url: environment.privacyPolicyUrl }] }]);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

test.describe('side menu: segment control', () => {
  test('on the web there is no segment control and the news segment shows', async ({ page }) => {
    await start(page, { platform: 'web' });
    await openMenu(page, 'app-home');
    await expect(menu(page).locator('ion-segment')).toHaveCount(0);
    await expect(menu(page).locator('ion-list-header')).toHaveText('Noticias');
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform} the control shows, tinted text-vorla, without a badge while the counter is 0`, async ({
      page,
    }) => {
      await start(page, { platform, store: { notifications: [makeItem()] } });
      await openMenu(page, 'app-home');
      const segment = menu(page).locator('ion-segment');
      await expect(segment).toHaveAttribute('color', 'text-vorla');
      await expect(segment).toHaveJSProperty('value', 'news');
      await expect(segment.locator('ion-segment-button')).toHaveCount(2);
      await expect(segment.locator('ion-badge')).toHaveCount(0);
      const icons = segment.locator('ion-icon');
      expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('name')))).toEqual([
        'newspaper-outline',
        'notifications-outline',
      ]);
      if (platform === 'android') {
        // The icons take the control's colours: no colour of their own.
        expect(
          await icons.evaluateAll((els) => els.map((e) => (e as HTMLElement & { color?: string }).color ?? null)),
        ).toEqual([null, null]);
        await expect(icons.first()).not.toHaveClass(/ion-color/);
      }
    });
  }

  test('on iOS switching segments swaps the icon colours (light when selected, text-vorla otherwise)', async ({
    page,
  }) => {
    await start(page, { platform: 'ios' });
    await openMenu(page, 'app-home');
    const icons = menu(page).locator('ion-segment ion-icon');
    // The colour name and what it paints: light #f4f5f8, text-vorla #2a4365.
    const colours = () =>
      icons.evaluateAll((els) =>
        els.map((e) => `${(e as HTMLElement & { color?: string }).color} ${getComputedStyle(e).color}`),
      );
    const LIGHT = 'light rgb(244, 245, 248)';
    const TEXT_VORLA = 'text-vorla rgb(42, 67, 101)';
    await expect.poll(colours).toEqual([LIGHT, TEXT_VORLA]);
    await menu(page).locator('ion-segment-button[value="notifications"]').click();
    await expect(menu(page).locator('ion-list-header')).toHaveText('Notificaciones');
    await expect.poll(colours).toEqual([TEXT_VORLA, LIGHT]);
    await menu(page).locator('ion-segment-button[value="news"]').click();
    await expect(menu(page).locator('ion-list-header')).toHaveText('Noticias');
    await expect.poll(colours).toEqual([LIGHT, TEXT_VORLA]);
  });
});

test.describe('side menu: notification list', () => {
  const stored = [
    makeItem({
      Titulo: 'Corte de agua',
      Seccion: '',
      Subseccion: 'Servicios',
      block: {
        Sumario: '<p>Sin <b>agua</b><br>hoy &amp; mañana</p>',
        ImagenPrincipal: 'https://img.example/corte agua.jpg',
      },
    }),
    makeItem({
      Titulo: 'Sin sumario',
      block: {
        Sumario: 'none',
        Contenido: '<p>Primera frase.</p>\n<p>Segunda <a\nhref="x">frase</a>.</p>',
        ImagenPrincipal: 'none',
      },
    }),
    makeItem({
      Titulo: 'Sumario vacío',
      block: { Sumario: '', Contenido: 'Todo <i>el</i> cuerpo. Y más', ImagenPrincipal: '' },
    }),
  ];

  async function showNotifications(page: Page, store: Record<string, unknown>) {
    const seen = await start(page, { platform: 'android', store });
    await openMenu(page, 'app-home');
    await menu(page).locator('ion-segment-button[value="notifications"]').click();
    await expect(menu(page).locator('ion-list-header')).toHaveText('Notificaciones');
    return seen;
  }

  test('shows one row per stored entry, second line without tags, avatar by the image rules', async ({ page }) => {
    await showNotifications(page, { notifications: stored });
    const rows = menu(page).locator('app-story-row');
    await expect(rows.locator('h2')).toHaveText(['Corte de agua', 'Sin sumario', 'Sumario vacío']);
    await expect(rows.locator('p')).toHaveText(
      ['Sin aguahoy &amp; mañana', 'Primera frase.\nSegunda frase.', 'Todo el cuerpo. Y más'],
      { useInnerText: false },
    );
    // The empty address of 'Sumario vacío' draws no picture.
    expect(await rows.locator('.row-avatar img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      'https://img.example/corte%20agua.jpg',
      'assets/images/default.jpg',
    ]);
  });

  test('selecting a row opens the article with the whole entry; list and store stay as they were', async ({ page }) => {
    await showNotifications(page, { notifications: stored });
    await menu(page).locator('app-story-row', { hasText: 'Corte de agua' }).click();
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/article\?/);
    const url = new URL(page.url());
    expect([url.searchParams.get('seccion'), url.searchParams.get('title')]).toEqual(['Servicios', 'Corte de agua']);
    expect(await page.evaluate(() => history.state?.article)).toEqual(stored[0]);

    expect(await simulatorStore(page)).toEqual({ notifications: stored });
    expect((await simulatorCalls(page)).filter((c) => c.service === 'store')).toEqual([
      { service: 'store', method: 'get', args: ['notifications'] },
    ]);
    // The article screen switches the menu off; the list is checked back on the front page.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page, 'app-home');
    await expect(menu(page).locator('ion-list-header')).toHaveText('Notificaciones');
    await expect(menu(page).locator('app-story-row h2')).toHaveText(['Corte de agua', 'Sin sumario', 'Sumario vacío']);
    await expect(menu(page).locator('ion-badge')).toHaveCount(0);
  });

  const notLists: [string, unknown][] = [
    ['a text', 'hola'],
    ['an object', { Titulo: 'suelta' }],
    ['a list of numbers', [1, 2]],
    ['a list of lists', [[makeItem()]]],
    ['null', null],
  ];
  // Records whose fields are not texts are stories all the same: malformed-stories.spec.ts shows them.
  for (const [name, value] of notLists) {
    test(`a stored value that is ${name} shows no story row and no crash`, async ({ page }) => {
      const lines = collectConsole(page);
      await showNotifications(page, { notifications: value });
      // The stored value was read and answered at readiness, and the list it gave is drawn.
      await expect
        .poll(
          async () => (await simulatorCalls(page)).filter((c) => c.service === 'store' && c.method === 'get').length,
        )
        .toBe(1);
      await waitForRender(page);
      expect(
        lines.filter((l) => l.type === 'pageerror' || (l.type === 'error' && !/Failed to load resource/.test(l.text))),
      ).toEqual([]);
      await expect(menu(page).locator('app-story-row')).toHaveCount(0);
    });
  }

  test('with nothing stored the heading stands alone', async ({ page }) => {
    await showNotifications(page, {});
    await expect(menu(page).locator('app-story-row')).toHaveCount(0);
    await expect(menu(page).locator('.notifications-segment')).toHaveText('Notificaciones');
  });
});

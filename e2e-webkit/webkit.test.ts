// The reader's main paths in WebKit (WebKitGTK through WebKitWebDriver, the engine family of
// iOS), in the iOS look, against the demo news service. Every test also fails on a page error.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { error as seleniumError, type WebDriver, type WebElement } from 'selenium-webdriver';
import {
  STEP_TIMEOUT,
  inPage,
  keepScreenshot,
  openApp,
  pageErrors,
  screen,
  setNextStart,
  shown,
  simulatorStore,
  startSession,
  steadyRegionHash,
  waitInPage,
} from './support/browser.ts';
import { startServers, type Servers } from './support/servers.ts';

interface Story {
  Titulo: string;
  [field: string]: unknown;
}

let servers: Servers;
let driver: WebDriver;

/** A story of the demo service by its id, as the push request gives it. */
async function demoStory(id: number): Promise<Story> {
  const reply = await fetch(`${servers.newsOrigin}/api/qna/QNA/index.php?push=${id}`);
  const { Items } = (await reply.json()) as { Items: Story[] };
  assert.ok(Items[0], `the demo service has no story ${id}`);
  return Items[0];
}

/** The day's stories of the demo service (front page and sections), each once. */
async function demoStories(): Promise<Story[]> {
  const reply = await fetch(
    `${servers.newsOrigin}/api/qna/QNA/index.php?fecha=${new Date().toISOString().slice(0, 10)}`,
  );
  const day = (await reply.json()) as Record<string, Story[]>;
  const byId = new Map<unknown, Story>();
  for (const story of Object.values(day).flat()) byId.set(story['NotaID'], story);
  return [...byId.values()];
}

/** The story with its picture's address extended by `suffix`. */
function withPicture(story: Story, suffix: string): Story {
  const [block, ...rest] = story['Contenidos'] as Record<string, unknown>[];
  return { ...story, Contenidos: [{ ...block, ImagenPrincipal: `${block!['ImagenPrincipal']}${suffix}` }, ...rest] };
}

/**
 * A test of a path, in a session of its own (a new browser, whose cache holds nothing of the
 * tests before). On failure it keeps a screenshot under test-results/webkit and names the page
 * errors so far; it passes only when the pages raised none.
 */
function path(name: string, body: () => Promise<void>) {
  test(name, { timeout: 60_000 }, async () => {
    driver = await startSession(servers.driverUrl);
    try {
      await body();
      assert.deepEqual(await pageErrors(driver), [], 'the pages raised errors');
    } catch (error) {
      const file = await keepScreenshot(driver, name).catch(() => 'none');
      const errors = await pageErrors(driver).catch(() => []);
      if (error instanceof Error) {
        error.message += `\nscreenshot: ${file}\npage errors: ${JSON.stringify(errors, null, 2)}`;
      }
      throw error;
    } finally {
      await driver.quit().catch(() => undefined);
    }
  });
}

/** Taps the element matching `css` (scrolled into view first, as a reader's finger would find it). */
async function tap(css: string, message?: string): Promise<void> {
  await tapElement(await shown(driver, css, message));
}

async function tapElement(element: WebElement): Promise<void> {
  // WebKit's driver does not scroll Ionic's content (its scrolling element is in a shadow root).
  // Only out of view: scrolling a sliding menu into view would shift the whole page sideways.
  await inPage(
    driver,
    (element: Element) => {
      const { top, bottom } = element.getBoundingClientRect();
      if (top < 0 || bottom > innerHeight) element.scrollIntoView({ block: 'center', inline: 'nearest' });
    },
    element as unknown as Element,
  );
  // Until the element takes taps: a screen or a menu may still be settling.
  await driver.wait(
    async () => {
      try {
        await element.click();
        return true;
      } catch (error) {
        if (error instanceof seleniumError.ElementNotInteractableError) return false;
        if (error instanceof seleniumError.ElementClickInterceptedError) return false;
        throw error;
      }
    },
    STEP_TIMEOUT,
    'the element never took the tap',
    100,
  );
}

/** Texts of the elements matching `css` (drawn or not yet: cards far down are not laid out). */
function texts(css: string): Promise<string[]> {
  return inPage(
    driver,
    (css: string) => [...document.querySelectorAll(css)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()),
    css,
  );
}

/** Waits until the texts of the elements matching `css` satisfy `check`, and gives them. */
async function textsWhen(css: string, check: (found: string[]) => boolean, message: string): Promise<string[]> {
  let found: string[] = [];
  try {
    await driver.wait(async () => check((found = await texts(css))), STEP_TIMEOUT, message, 100);
  } catch (error) {
    if (error instanceof Error) error.message += `\nlast seen: ${JSON.stringify(found)}`;
    throw error;
  }
  return found;
}

/** Taps the element matching `css` whose text is `text`. */
async function tapText(css: string, text: string): Promise<void> {
  const element = await waitInPage(
    driver,
    `no ${css} reads "${text}"`,
    (css: string, text: string) =>
      [...document.querySelectorAll(css)].find((e) => e.textContent!.trim() === text) as unknown as WebElement,
    css,
    text,
  );
  await tapElement(element);
}

/**
 * Taps the button labelled `label` inside `scope`. Ionic moves a button's label from its element
 * to the native button in its shadow root, which a selector cannot reach.
 */
async function tapLabelled(scope: string, label: string): Promise<void> {
  const element = await waitInPage(
    driver,
    `no button "${label}" in ${scope}`,
    (scope: string, label: string) =>
      [...document.querySelectorAll(`${scope} *`)].find(
        (e) =>
          (e.getAttribute('aria-label') === label ||
            (e.shadowRoot?.querySelector(`button[aria-label="${label}"]`) ?? null) !== null) &&
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ) as unknown as WebElement,
    scope,
    label,
  );
  await tapElement(element);
}

async function openMenu(from: string): Promise<void> {
  await tapLabelled(from, 'Abrir menú');
  // Ionic calls the menu open once its opening animation has ended.
  await waitInPage(driver, 'the side menu never finished opening', () =>
    (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen(),
  );
}

/** Waits until the first `count` pictures matching `css` are drawn. */
async function picturesDrawn(css: string, count: number): Promise<void> {
  await waitInPage(
    driver,
    `the first ${count} pictures (${css}) were not drawn`,
    (css: string, count: number) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(css)].slice(0, count);
      return pictures.length === count && pictures.every((p) => p.complete && p.naturalWidth > 0);
    },
    css,
    count,
  );
}

/**
 * Of the pictures matching `css`, those lying three screens or more below the top of their list
 * are lazy, and none was asked for since `since` (an address also used nearer up aside): a lazy
 * picture is fetched only as it comes near the view.
 */
async function expectFarPicturesWaiting(css: string, since: number, atLeast = 5): Promise<void> {
  const far = await inPage(
    driver,
    (css: string) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(css)];
      const isFar = (p: HTMLImageElement) => p.getBoundingClientRect().top >= 3 * innerHeight;
      const near = new Set(pictures.filter((p) => !isFar(p)).map((p) => p.src));
      return pictures
        .filter((p) => isFar(p) && !near.has(p.src))
        .map((p) => ({ address: new URL(p.src).pathname + new URL(p.src).search, lazy: p.loading === 'lazy' }));
    },
    css,
  );
  assert.ok(far.length >= atLeast, `too few pictures far down to tell (${far.length})`);
  assert.deepEqual(
    far.filter((p) => !p.lazy).map((p) => p.address),
    [],
    'pictures far down that are not lazy',
  );
  const asked = new Set(servers.requests.slice(since));
  assert.deepEqual(
    far.filter((p) => asked.has(p.address)).map((p) => p.address),
    [],
    'lazy pictures fetched before they came near the view',
  );
}

describe('WebKit, iOS look', () => {
  before(async () => {
    servers = await startServers();
  });

  after(async () => {
    await servers?.stop();
  });

  path('front page: cards with their pictures; pictures further down wait until scrolled to', async () => {
    const since = servers.requests.length;
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios' });
    await screen(driver, 'app-home');
    assert.ok(await inPage(driver, () => document.documentElement.classList.contains('ios')), 'not in the iOS look');
    const titles = await textsWhen('app-home .story-title', (t) => t.length >= 10, 'the front page drew too few cards');
    assert.ok(
      titles.every((t) => t !== ''),
      'a card without its title',
    );

    await picturesDrawn('app-home img.story-picture', 2);
    await expectFarPicturesWaiting('app-home img.story-picture', since);

    // Scrolled to, the last card's picture comes.
    await inPage(driver, () => [...document.querySelectorAll('app-home app-story-card')].at(-1)!.scrollIntoView());
    await waitInPage(driver, 'the last card’s picture never came once scrolled to', () => {
      const last = [...document.querySelectorAll<HTMLImageElement>('app-home img.story-picture')].at(-1)!;
      return last.complete && last.naturalWidth > 0;
    });
  });

  path('side menu: the entries, then the stored notifications, whose pictures further down wait', async () => {
    // Fifty stored stories, each picture at an address of its own, so that each fetch shows.
    const notifications = (await demoStories()).slice(0, 50).map((story, i) => withPicture(story, `?copia=${i}`));
    assert.equal(notifications.length, 50);
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios', store: { notifications } });
    await screen(driver, 'app-home');
    await openMenu('app-home');
    const entries = await textsWhen(
      'ion-menu .news-segment ion-item ion-label',
      (t) => t.length >= 18,
      'the menu drew too few entries',
    );
    assert.equal(entries[0], 'Portada');
    assert.ok(entries.includes('Deportes'), `no "Deportes" among ${JSON.stringify(entries)}`);

    const since = servers.requests.length;
    await tap('ion-menu ion-segment-button[value="notifications"]');
    await textsWhen(
      'ion-menu .notifications-segment app-story-row h2',
      (t) => t.length === notifications.length && t[0] === notifications[0]!.Titulo,
      'the stored notifications were not listed',
    );
    await picturesDrawn('ion-menu .notifications-segment app-story-row img', 5);
    await expectFarPicturesWaiting('ion-menu .notifications-segment app-story-row img', since);
  });

  path('section: its banner and cards from the menu; a story of it with its video frame', async () => {
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios' });
    await screen(driver, 'app-home');
    await openMenu('app-home');
    await tapText('ion-menu .news-segment ion-item', 'Deportes');
    await screen(driver, 'app-section');
    assert.deepEqual(await texts('app-section .section-title'), ['Deportes']);
    const titles = await textsWhen('app-section .story-title', (t) => t.length > 1, 'the section drew no cards');

    const withFrame = titles.find((t) => t.startsWith('El Arenal Basket'));
    assert.ok(withFrame, `no story with a video frame among ${JSON.stringify(titles)}`);
    await tapText('app-section .story-title', withFrame);
    await screen(driver, 'app-article');
    await textsWhen('app-article .article-title', (t) => t[0] === withFrame, 'the story did not open');
    // The frame comes when the page is idle, sandboxed.
    const frame = (await waitInPage(driver, 'the video frame never came', () => {
      const frame = document.querySelector<HTMLIFrameElement>('app-article .frame-block iframe');
      return frame && { src: frame.src, sandbox: frame.getAttribute('sandbox') };
    }))!;
    assert.match(frame.src, /^https:\/\/www\.youtube\.com\/embed\//);
    assert.doesNotMatch(frame.sandbox ?? '', /allow-top-navigation/);
  });

  path('article: body, tweets, related rows; a related row replaces it; back, forward; the front page', async () => {
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios' });
    await screen(driver, 'app-home');
    const title = 'El Congreso aprueba';
    const index = await waitInPage(
      driver,
      'no card of the story with tweets',
      (title: string) =>
        [...document.querySelectorAll('app-home .story-title')].findIndex((t) => t.textContent!.startsWith(title)) + 1,
      title,
    );
    await tap(`app-home app-story-cards > :nth-child(${index}) ion-card`);
    await screen(driver, 'app-article');
    const [heading] = await texts('app-article .article-title');
    assert.ok(heading?.startsWith(title), `the article shows "${heading}"`);
    assert.notEqual((await texts('app-article .article-body'))[0], '');
    assert.equal((await texts('app-article .tweet-embed')).length, 2, 'the story’s two tweets');
    const related = await textsWhen('app-article .related-title', (t) => t.length > 1, 'no related rows');
    const other = related.find((t) => t !== heading)!;

    await tapText('app-article .related-title', other);
    await textsWhen('app-article .article-title', (t) => t[0] === other, 'the related row did not open its story');
    assert.equal((await texts('app-article .tweet-embed')).length, 0, 'the tweets of the story before stayed');

    // The browser's back and forward move between the two stories on the same screen.
    await driver.navigate().back();
    await textsWhen('app-article .article-title', (t) => t[0] === heading, 'back did not show the first story');
    await textsWhen('app-article .tweet-embed', (t) => t.length === 2, 'back did not bring the first story’s tweets');
    await driver.navigate().forward();
    await textsWhen('app-article .article-title', (t) => t[0] === other, 'forward did not show the related story');
    assert.equal((await texts('app-article .tweet-embed')).length, 0, 'forward kept the first story’s tweets');

    await tapLabelled('app-article ion-header', 'Volver');
    await screen(driver, 'app-home');
  });

  path('search: results, one clear button, the opened result among the recent ones after a reload', async () => {
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios' });
    await screen(driver, 'app-home');
    await tapLabelled('app-home ion-header', 'Buscar');
    await screen(driver, 'app-search');
    const input = await shown(driver, 'app-search ion-searchbar input');
    const since = servers.requests.length;
    await input.sendKeys('de');
    // Named in Spanish for a screen reader, not by Ionic's English names.
    await waitInPage(driver, 'the search bar keeps Ionic’s English names', () => {
      const bar = document.querySelector('app-search ion-searchbar')!;
      return (
        bar.querySelector('input')?.getAttribute('aria-label') === 'Buscar' &&
        bar.querySelector('.searchbar-clear-button')?.getAttribute('aria-label') === 'Borrar texto'
      );
    });
    const results = await textsWhen(
      'app-search .search-results app-story-row h2',
      (t) => t.length >= 40,
      'too few results',
    );
    // The rows' pictures come from the sections' few: one far down has an address of its own.
    await picturesDrawn('app-search .search-results app-story-row img', 5);
    await expectFarPicturesWaiting('app-search .search-results app-story-row img', since, 1);

    // Ionic's clear button shows; WebKit's own would be drawn inside the field, left of it.
    await shown(driver, 'app-search ion-searchbar .searchbar-clear-button', 'Ionic’s clear button is not shown');
    const field = await inPage(driver, () => {
      document.head.insertAdjacentHTML(
        'beforeend',
        '<style id="no-caret">input { caret-color: transparent !important; }</style>',
      );
      const { x, y, width, height } = document.querySelector('app-search ion-searchbar input')!.getBoundingClientRect();
      return { x, y, width, height };
    });
    const asDrawn = await steadyRegionHash(driver, field);
    await inPage(driver, () =>
      document.head.insertAdjacentHTML(
        'beforeend',
        '<style id="no-native-clear">input::-webkit-search-cancel-button { display: none !important; }</style>',
      ),
    );
    const withoutNative = await steadyRegionHash(driver, field);
    await inPage(driver, () => document.querySelectorAll('#no-caret, #no-native-clear').forEach((s) => s.remove()));
    assert.equal(asDrawn, withoutNative, 'WebKit draws its own clear button beside Ionic’s');

    await tap('app-search .search-results app-story-row');
    await screen(driver, 'app-article');
    await textsWhen('app-article .article-title', (t) => t[0] === results[0], 'the result did not open');
    await tapLabelled('app-article ion-header', 'Volver');
    await screen(driver, 'app-search');
    await textsWhen(
      'app-search .recent-results ion-label',
      (t) => t.length === 1 && t[0] === results[0],
      'the opened result is not among the recent ones',
    );

    // A new start with the store as the phone keeps it.
    await setNextStart(driver, { platform: 'ios', store: await simulatorStore(driver) });
    await driver.navigate().refresh();
    await screen(driver, 'app-search');
    await textsWhen(
      'app-search .recent-results ion-label',
      (t) => t.length === 1 && t[0] === results[0],
      'after a reload the recent results are gone',
    );
  });

  path('push: the alert in the foreground, "Leer" opens the story', async () => {
    const story = await demoStory(91801);
    await openApp(driver, servers.appOrigin, '/', { platform: 'ios' });
    await screen(driver, 'app-home');
    await inPage(
      driver,
      (picture: string) =>
        window.deviceSimulator!.pushReceived({
          data: { ttl: 'Última hora', txt: 'Remontada en <b>La Vega</b>', img: picture, nid: '91801' },
        }),
      `${servers.appOrigin}/demo-images/deportes-estadio.jpg`,
    );
    await shown(driver, 'ion-alert .alert-wrapper', 'the alert never showed');
    assert.deepEqual(await texts('ion-alert .alert-title'), ['Última hora']);
    assert.deepEqual(await texts('ion-alert .alert-message'), ['Remontada en La Vega']);
    await waitInPage(driver, 'the alert’s picture was not drawn', () => {
      const picture = document.querySelector<HTMLImageElement>('ion-alert .alert-message img');
      return picture?.complete && picture.naturalWidth > 0;
    });
    assert.deepEqual(await texts('ion-alert button.alert-button'), ['Cerrar', 'Leer']);
    await tapText('ion-alert button.alert-button', 'Leer');
    await screen(driver, 'app-push');
    await textsWhen('app-push .article-title', (t) => t[0] === story.Titulo, 'the pushed story did not open');
    await waitInPage(driver, 'the alert stayed', () => document.querySelector('ion-alert') === null);
  });
});

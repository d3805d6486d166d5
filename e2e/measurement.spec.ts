import { expect, Page, Route, test } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import { makeItem } from './support/items';
import {
  collectConsole,
  openApp,
  requestSettled,
  simulatorCalls,
  stubNews,
  visiblePage,
  waitForArticleShownSteps,
  waitForRouterIdle,
} from './support/app';

type Item = Record<string, unknown>;

const home = (page: Page) => visiblePage(page, 'app-home');
const article = (page: Page) => visiblePage(page, 'app-article');

/** What the hit counter should receive for a story, exactly as written on the wire. */
const hitQuery = (id: unknown, sid: string) =>
  `?id=${id}&sid=${sid}&u=0;0&rrr=APPS&r=${environment.siteAddress}/noticia/${id}&callback=?`;

interface Hit {
  url: string;
  /** Views tracked when the request left the page: the view goes first. */
  viewsBefore: number;
}

/**
 * Answers the hit counter (JSON unless told otherwise) and notes, for each
 * request, how many views the app had tracked by then.
 */
async function stubHitCounter(
  page: Page,
  reply: (route: Route) => Promise<void> = (r) => r.fulfill({ json: { ok: true } }),
) {
  const hits: Hit[] = [];
  await page.addInitScript(() => {
    const fetch = window.fetch.bind(window);
    const w = window as unknown as { __viewsAtHit: number[]; deviceSimulator?: { calls: { method: string }[] } };
    w.__viewsAtHit = [];
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/dnid.gif?'))
        w.__viewsAtHit.push(w.deviceSimulator?.calls.filter((c) => c.method === 'setCurrentScreen').length ?? -1);
      return fetch(input, init);
    };
  });
  await page.route('**/dnid.gif?**', async (route) => {
    hits.push({ url: route.request().url(), viewsBefore: -1 });
    await reply(route);
  });
  return {
    hits,
    async withOrder(): Promise<Hit[]> {
      const views = await page.evaluate(() => (window as unknown as { __viewsAtHit: number[] }).__viewsAtHit);
      return hits.map((hit, i) => ({ ...hit, viewsBefore: views[i] ?? -1 }));
    },
  };
}

async function openFrontPage(page: Page, stories: Item[], related: Item[] = []) {
  const seen = await stubNews(page, (q) => {
    if (q.has('fecha')) return { portada: stories };
    if (q.has('push')) return { Items: [stories[0]] };
    return { Items: related };
  });
  await openApp(page);
  return seen;
}

async function openCard(page: Page, index: number): Promise<void> {
  await home(page).locator('app-story-card').nth(index).click();
  await expect(article(page).locator('.article-title')).toBeVisible();
}

const views = async (page: Page) =>
  (await simulatorCalls(page))
    .filter((c) => c.service === 'firebaseAnalytics' && c.method === 'setCurrentScreen')
    .map((c) => c.args.map((a) => (a as { screenName: string }).screenName));

test.describe('measurement at launch', () => {
  // Ads wait for the consent step; the tracker does not.
  test('the consent step, then the tracker starts; the banner is prepared with its id and automatic showing after consent', async ({
    page,
  }) => {
    await openFrontPage(page, []);
    await expect.poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'adBanner').length).toBe(1);
    // Consent mode's own calls: e2e/analytics.spec.ts.
    const calls = (await simulatorCalls(page)).filter(
      (c) => /^(adConsent|adBanner|firebaseAnalytics)$/.test(c.service) && c.method !== 'setConsent',
    );
    expect(calls).toEqual([
      { service: 'adConsent', method: 'requestConsentInfo', args: [] },
      { service: 'firebaseAnalytics', method: 'setEnabled', args: [{ enabled: true }] },
      { service: 'adBanner', method: 'prepare', args: [{ adId: environment.bannerAdUnitId, autoShow: true }] },
    ]);
  });

  test('neither waits for the platform to be ready', async ({ page }) => {
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page, '/', { ready: 'manual' });
    await expect
      .poll(async () =>
        (await simulatorCalls(page))
          .map((c) => `${c.service}.${c.method}`)
          .filter((c) => /adConsent|adBanner|setEnabled/.test(c)),
      )
      .toEqual(['adConsent.requestConsentInfo', 'firebaseAnalytics.setEnabled', 'adBanner.prepare']);
    expect((await simulatorCalls(page)).some((c) => c.service === 'launchScreen')).toBe(false);
  });
});

test.describe('article view report', () => {
  test('one view, then one unescaped hit counter request, per article screen; none for a related story in place', async ({
    page,
  }) => {
    const counter = await stubHitCounter(page);
    const story = makeItem({ Titulo: 'Primera', Seccion: 'Nacional' });
    const related = makeItem({ Titulo: 'Relacionada', Seccion: 'Nacional' });
    const seen = await openFrontPage(page, [story], [related]);
    await openCard(page, 0);

    await expect.poll(() => counter.hits.length).toBe(1);
    expect(await views(page)).toEqual([[`Article ${story['NotaID']}`]]);
    const [hit] = await counter.withOrder();
    expect(new URL(hit!.url).pathname).toBe('/dnid.gif');
    expect(hit!.url.slice(hit!.url.indexOf('?'))).toBe(hitQuery(story['NotaID'], '3'));
    expect(hit!.viewsBefore).toBe(1);

    // The related row replaces the story on the same screen: nothing is reported.
    await article(page).locator('.related-row', { hasText: 'Relacionada' }).click();
    await expect(article(page).locator('.article-title')).toHaveText('Relacionada');
    // The new story was handled: its related request went out, and the navigation is over.
    await expect.poll(() => seen.filter((q) => q.has('rel')).length).toBe(2);
    await waitForRouterIdle(page);
    expect(await views(page)).toHaveLength(1);
    expect(counter.hits).toHaveLength(1);
  });

  test('a screen shown again reports nothing; a new article screen reports again', async ({ page }) => {
    const counter = await stubHitCounter(page);
    const [one, two] = [makeItem({ Titulo: 'Uno', PortadaIndice: 1 }), makeItem({ Titulo: 'Dos', PortadaIndice: 2 })];
    await openFrontPage(page, [one, two]);
    await openCard(page, 0);
    await expect.poll(() => counter.hits.length).toBe(1);

    // Search above the article, then back to the same article screen.
    await article(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(visiblePage(page, 'app-search')).toBeVisible();
    await page.goBack();
    await expect(article(page).locator('.article-title')).toHaveText('Uno');
    // Shown again: its step before showing ran a second time, and the navigation is over.
    await waitForArticleShownSteps(page, 2);
    await waitForRouterIdle(page);
    expect(counter.hits).toHaveLength(1);

    // Back to the front page (the article screen ends) and another story: a new screen.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await openCard(page, 1);
    await expect.poll(() => counter.hits.length).toBe(2);
    expect(await views(page)).toEqual([[`Article ${one['NotaID']}`], [`Article ${two['NotaID']}`]]);
  });

  test('the push screen reports its story once', async ({ page }) => {
    const counter = await stubHitCounter(page);
    const story = makeItem({ Titulo: 'Avisada', Seccion: 'Justicia' });
    await openFrontPage(page, [story]);
    await expect.poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'push').length).toBe(5);
    await page.evaluate(() =>
      window.deviceSimulator!.pushActionPerformed({ actionId: 'tap', notification: { data: { nid: '9' } } }),
    );
    await expect(visiblePage(page, 'app-push')).toBeVisible();
    await expect.poll(() => counter.hits.length).toBe(1);
    expect(counter.hits[0]!.url.slice(counter.hits[0]!.url.indexOf('?'))).toBe(hitQuery(story['NotaID'], '50'));
    expect(await views(page)).toEqual([[`Article ${story['NotaID']}`]]);
  });

  for (const { name, fields, sid } of [
    { name: '"Cine" (no section of the menu)', fields: { Seccion: 'Cine' }, sid: '51' },
    { name: '"Tecnología" with its accent', fields: { Seccion: 'Tecnología' }, sid: '' },
    { name: 'an empty Seccion with a Subseccion', fields: { Seccion: '', Subseccion: 'Deportes' }, sid: '' },
  ]) {
    test(`a story of ${name} sends sid=${sid || '(empty)'}`, async ({ page }) => {
      const counter = await stubHitCounter(page);
      const story = makeItem(fields);
      await openFrontPage(page, [story]);
      await openCard(page, 0);
      await expect.poll(() => counter.hits.length).toBe(1);
      expect(counter.hits[0]!.url.slice(counter.hits[0]!.url.indexOf('?'))).toBe(hitQuery(story['NotaID'], sid));
    });
  }

  test('the hit counter reply is logged when it is JSON; anything else is silent', async ({ page }) => {
    const lines = collectConsole(page);
    let answer: 'json' | 'gif' | 'fail' = 'json';
    const counter = await stubHitCounter(page, (route) =>
      answer === 'json'
        ? route.fulfill({ json: { contador: 'visto' } })
        : answer === 'gif'
          ? route.fulfill({ contentType: 'image/gif', body: Buffer.from('GIF89a') })
          : route.abort('failed'),
    );
    const [one, two, three] = [1, 2, 3].map((i) => makeItem({ Titulo: `Nota ${i}`, PortadaIndice: i }));
    await openFrontPage(page, [one!, two!, three!]);
    await openCard(page, 0);
    await expect.poll(() => lines.some((l) => l.text.includes('visto'))).toBe(true);

    for (const [index, kind] of [
      [1, 'gif'],
      [2, 'fail'],
    ] as const) {
      answer = kind;
      await page.goBack();
      await expect(home(page)).toBeVisible();
      const before = lines.length;
      const handled = requestSettled(page, (url) => url.pathname === '/dnid.gif');
      await openCard(page, index);
      await expect.poll(() => counter.hits.length).toBe(index + 1);
      await handled;
      // Only the screen's own lines may appear; nothing of the counter's outcome.
      const after = lines.slice(before).filter((l) => l.type !== 'log' || /contador|GIF|dnid|Error/i.test(l.text));
      expect(after.filter((l) => l.type !== 'error' || !/Failed to load resource/.test(l.text))).toEqual([]);
    }
  });
});

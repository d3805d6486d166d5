import { expect, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { collectConsole, openApp, SimulatorConfig, simulatorCalls, stubNews, visiblePage } from './support/app';

const firebaseCalls = async (page: Page) =>
  (await simulatorCalls(page)).filter((c) => c.service === 'firebaseAnalytics');

const granted = (...types: string[]) =>
  types.map((type) => ({ service: 'firebaseAnalytics', method: 'setConsent', args: [{ type, status: 'GRANTED' }] }));

async function openStory(page: Page, simulator: SimulatorConfig) {
  const lines = collectConsole(page);
  const story = makeItem({ NotaID: 4321, Titulo: 'Medido en Firebase', Seccion: 'Nacional' });
  await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
  await page.route('**/dnid.gif?**', (route) => route.fulfill({ json: { ok: true } }));
  await openApp(page, '/', simulator);
  return lines;
}

test.describe('Firebase analytics', () => {
  test('starts at launch and reports an article view as its screen, with the same log line', async ({ page }) => {
    const lines = await openStory(page, { platform: 'android', consent: 'obtained' });
    await expect
      .poll(() => firebaseCalls(page))
      .toEqual([{ service: 'firebaseAnalytics', method: 'setEnabled', args: [{ enabled: true }] }]);

    await visiblePage(page, 'app-home').locator('app-story-card').first().click();
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toBeVisible();
    await expect
      .poll(() => firebaseCalls(page))
      .toEqual([
        { service: 'firebaseAnalytics', method: 'setEnabled', args: [{ enabled: true }] },
        { service: 'firebaseAnalytics', method: 'setCurrentScreen', args: [{ screenName: 'Article 4321' }] },
      ]);
    await expect.poll(() => lines.map((l) => l.text)).toContain('Mandado a Analytics');
  });
});

/**
 * The native projects declare every consent mode purpose denied. Where consent is required,
 * Google's consent SDK sets consent mode from the reader's answer, so the app grants nothing;
 * where it is not, the app grants it once the consent step has answered.
 */
const ANSWERS: { name: string; simulator: SimulatorConfig; grants: ReturnType<typeof granted>; step: string }[] = [
  {
    name: 'no consent needed (Android): every purpose granted',
    simulator: { platform: 'android', consent: 'notRequired' },
    grants: granted('ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION'),
    step: 'adBanner.prepare',
  },
  {
    name: 'no consent needed (iOS): all but ad personalisation, as its ads are non-personalised',
    simulator: { platform: 'ios', consent: 'notRequired' },
    grants: granted('ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA'),
    step: 'adBanner.prepare',
  },
  {
    name: 'consent given in an earlier run: nothing granted by the app',
    simulator: { platform: 'android', consent: 'obtained' },
    grants: [],
    step: 'adBanner.prepare',
  },
  {
    name: 'consent due: the form, and nothing granted by the app',
    simulator: { platform: 'android', consent: 'required' },
    grants: [],
    step: 'adBanner.prepare',
  },
  {
    name: 'the consent request fails: the defaults stay denied',
    simulator: { platform: 'android', consent: 'fails' },
    grants: [],
    step: 'adConsent.storedConsentInfo',
  },
  {
    name: 'the consent request fails with an earlier answer kept: ads, and still nothing granted',
    simulator: { platform: 'android', consent: 'fails', storedConsent: 'notRequired' },
    grants: [],
    step: 'adBanner.prepare',
  },
];

test.describe('consent mode for analytics, by the consent step’s answer', () => {
  for (const { name, simulator, grants, step } of ANSWERS) {
    test(name, async ({ page }) => {
      await openStory(page, simulator);
      const steps = async () => (await simulatorCalls(page)).map((c) => `${c.service}.${c.method}`);
      // The consent step is over: the banner was asked for, or the kept answer read.
      await expect.poll(steps).toContain(step);
      await expect
        .poll(async () => (await firebaseCalls(page)).filter((c) => c.method === 'setConsent'))
        .toEqual(grants);

      const all = await steps();
      if (grants.length) {
        // Granted only after the consent service answered.
        expect(all.indexOf('firebaseAnalytics.setConsent')).toBeGreaterThan(
          all.indexOf('adConsent.requestConsentInfo'),
        );
      }
      // The tracker and the view reports run whatever the answer: consent mode decides what Firebase keeps.
      expect(all).toContain('firebaseAnalytics.setEnabled');
      await visiblePage(page, 'app-home').locator('app-story-card').first().click();
      await expect
        .poll(async () => (await firebaseCalls(page)).filter((c) => c.method === 'setCurrentScreen'))
        .toHaveLength(1);
      expect((await firebaseCalls(page)).filter((c) => c.method === 'setConsent')).toEqual(grants);
    });
  }
});

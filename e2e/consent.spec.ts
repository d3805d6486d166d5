import { expect, Page, test } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import { SECTIONS } from '../src/app/news/sections';
import {
  collectConsole,
  openApp,
  openMenu,
  SimulatorConfig,
  simulatorCalls,
  stubNews,
  waitForRouterIdle,
  waitForSplashGone,
} from './support/app';

const menu = (page: Page) => page.locator('ion-menu');
const NEWS_LABELS = ['Portada', 'VorlaTV', 'Fotelo', ...SECTIONS.map((s) => s.title)];

const adCalls = async (page: Page) =>
  (await simulatorCalls(page))
    .filter((c) => c.service === 'adConsent' || c.service === 'adBanner')
    .map((c) => `${c.service}.${c.method}`);

async function start(page: Page, simulator: SimulatorConfig) {
  const lines = collectConsole(page);
  await stubNews(page, () => ({ portada: [] }));
  await openApp(page, '/', simulator);
  return lines;
}

const FAILED = 'Consentimiento no disponible, sin anuncios: Fallo simulado del consentimiento';
const KEPT = 'Consentimiento no disponible, anuncios por la respuesta anterior: Fallo simulado del consentimiento';

/** What each answer of the consent service leads to, on the banner and in the menu. */
const ANSWERS = [
  {
    consent: undefined,
    name: 'by default, no consent needed',
    calls: ['adConsent.requestConsentInfo', 'adBanner.prepare'],
    privacy: false,
  },
  {
    consent: 'notRequired',
    name: 'no consent needed',
    calls: ['adConsent.requestConsentInfo', 'adBanner.prepare'],
    privacy: false,
  },
  {
    consent: 'obtained',
    name: 'consent given in an earlier run',
    calls: ['adConsent.requestConsentInfo', 'adBanner.prepare'],
    privacy: true,
  },
  {
    consent: 'required',
    name: 'consent due: the form first',
    calls: ['adConsent.requestConsentInfo', 'adConsent.showConsentForm', 'adBanner.prepare'],
    privacy: true,
  },
  {
    consent: 'fails',
    name: 'the consent request fails, nothing kept from an earlier run',
    calls: ['adConsent.requestConsentInfo', 'adConsent.storedConsentInfo'],
    privacy: false,
  },
  {
    consent: 'fails',
    storedConsent: 'required',
    name: 'the consent request fails, the kept answer still due',
    calls: ['adConsent.requestConsentInfo', 'adConsent.storedConsentInfo'],
    privacy: false,
  },
  {
    consent: 'fails',
    storedConsent: 'obtained',
    name: 'the consent request fails, consent kept from an earlier run',
    calls: ['adConsent.requestConsentInfo', 'adConsent.storedConsentInfo', 'adBanner.prepare'],
    privacy: true,
  },
] as const;

test.describe('consent before ads', () => {
  for (const answer of ANSWERS) {
    const { consent, name, calls, privacy } = answer;
    const storedConsent = 'storedConsent' in answer ? answer.storedConsent : undefined;
    const banner = calls.at(-1) === 'adBanner.prepare';
    test(`${name}: ${banner ? 'the banner after it' : 'no banner'}, ${
      privacy ? 'with' : 'without'
    } "Privacidad" in the menu`, async ({ page }) => {
      const lines = await start(page, { ...(consent ? { consent } : {}), ...(storedConsent ? { storedConsent } : {}) });
      // The step's outcome: the banner requested, or the failure logged (after which nothing asks for it).
      if (banner) await expect.poll(() => adCalls(page)).toContain('adBanner.prepare');
      if (consent === 'fails') await expect.poll(() => lines.map((l) => l.text)).toContain(banner ? KEPT : FAILED);
      expect(await adCalls(page)).toEqual(calls);

      await waitForSplashGone(page);
      await openMenu(page, 'app-home');
      const labels = menu(page).locator('ion-list.news-segment ion-item ion-label');
      await expect(labels).toHaveText(privacy ? [...NEWS_LABELS, 'Privacidad'] : NEWS_LABELS);
      if (privacy) {
        await expect(
          menu(page)
            .locator('ion-item', { hasText: /^Privacidad$/ })
            .locator('ion-icon'),
        ).toHaveAttribute('name', 'shield-checkmark');
      }
    });
  }

  test('"Privacidad" opens the privacy options form, closes the menu and stays on the screen', async ({ page }) => {
    await start(page, { consent: 'obtained' });
    await waitForSplashGone(page);
    await openMenu(page, 'app-home');
    await menu(page)
      .locator('ion-item', { hasText: /^Privacidad$/ })
      .click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(() => adCalls(page)).toContain('adConsent.showPrivacyOptionsForm');
    await waitForRouterIdle(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect((await adCalls(page)).filter((c) => c === 'adConsent.showPrivacyOptionsForm')).toHaveLength(1);
  });

  for (const { platform, banner } of [
    { platform: 'ios', banner: { adId: environment.bannerAdUnitId, autoShow: true, npa: true } },
    { platform: 'android', banner: { adId: environment.bannerAdUnitId, autoShow: true } },
  ] as const) {
    test(`on ${platform} the banner ${'npa' in banner ? 'asks for non-personalised ads' : 'keeps the default ads'}`, async ({
      page,
    }) => {
      await start(page, { platform, consent: 'required' });
      await expect.poll(() => adCalls(page)).toContain('adBanner.prepare');
      const prepare = (await simulatorCalls(page)).find((c) => c.service === 'adBanner');
      expect(prepare?.args).toEqual([banner]);
    });
  }
});

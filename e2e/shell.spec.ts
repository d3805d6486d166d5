import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { collectConsole, openApp, simulatorCalls, stubNews, visiblePage, waitForRouterIdle } from './support/app';

test.describe('start-up', () => {
  test('the splash overlay goes 3100 ms after readiness, not after launch', async ({ page }) => {
    await page.clock.install();
    await stubNews(page, () => ({ portada: [makeItem({ Titulo: 'Bajo el telón' })] }));
    await openApp(page, '/', { ready: 'manual' }, { waitForStart: false });
    const splash = page.locator('app-splash-overlay .splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('.spinner > div')).toHaveCount(5);
    // The front page loads beneath the overlay before readiness.
    await expect(visiblePage(page, 'app-home').getByText('Bajo el telón')).toBeAttached();
    await page.clock.runFor(10_000);
    await expect(splash).toBeVisible();

    // Freeze time so that only runFor moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => window.deviceSimulator!.ready());
    await page.clock.runFor(3099);
    await expect(splash).toBeVisible();
    await page.clock.runFor(20);
    await expect(splash).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('start-up order: consent step and tracker at construction, push set-up once the view exists, then the platform-ready steps; the banner after consent', async ({
    page,
  }) => {
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page, '/', { platform: 'ios' });
    const named = async () => (await simulatorCalls(page)).map((c) => `${c.service}.${c.method}`);
    await expect.poll(async () => (await named()).filter((c) => /^(store|adBanner)\./.test(c)).length).toBe(2);
    const calls = await named();
    // The banner waits for the consent service's answer, whenever that comes.
    // So does consent mode's grant where no consent is required (e2e/analytics.spec.ts).
    const afterConsent = ['adBanner.prepare', 'firebaseAnalytics.setConsent'];
    for (const call of afterConsent) {
      expect(calls.indexOf(call), call).toBeGreaterThan(calls.indexOf('adConsent.requestConsentInfo'));
    }
    expect(calls.filter((c) => !afterConsent.includes(c))).toEqual([
      'adConsent.requestConsentInfo',
      'firebaseAnalytics.setEnabled',
      'push.register',
      'push.addListener',
      'push.addListener',
      'push.addListener',
      'push.addListener',
      'statusBar.setOverlaysWebView',
      'statusBar.setBackgroundColor',
      'statusBar.setStyle',
      'statusBar.show',
      'launchScreen.hide',
      'store.get',
    ]);
  });

  test('the splash stays while the platform never reports readiness', async ({ page }) => {
    await page.clock.install();
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page, '/', { ready: 'manual' }, { waitForStart: false });
    await page.clock.runFor(60_000);
    await expect(page.locator('app-splash-overlay .splash')).toBeVisible();
    expect(await simulatorCalls(page)).not.toContainEqual(expect.objectContaining({ service: 'launchScreen' }));
  });

  const statusBarCases = [
    {
      platform: 'ios' as const,
      calls: [
        { method: 'setOverlaysWebView', args: [{ overlay: false }] },
        { method: 'setBackgroundColor', args: [{ color: '#ffffff' }] },
        { method: 'setStyle', args: [{ style: 'LIGHT' }] },
        { method: 'show', args: [] },
      ],
    },
    {
      platform: 'android' as const,
      calls: [
        { method: 'setBackgroundColor', args: [{ color: '#ffffff' }] },
        { method: 'setStyle', args: [{ style: 'LIGHT' }] },
      ],
    },
    { platform: 'web' as const, calls: [] },
  ];
  for (const { platform, calls } of statusBarCases) {
    test(`status bar set-up on ${platform} (white, dark content), then the launch screen is hidden`, async ({
      page,
    }) => {
      await stubNews(page, () => ({ portada: [] }));
      await openApp(page, '/', { platform });
      await expect.poll(async () => (await simulatorCalls(page)).some((c) => c.service === 'launchScreen')).toBe(true);
      const recorded = (await simulatorCalls(page)).filter(
        (c) => c.service === 'statusBar' || c.service === 'launchScreen',
      );
      expect(recorded).toEqual([
        ...calls.map((c) => ({ service: 'statusBar', ...c })),
        { service: 'launchScreen', method: 'hide', args: [] },
      ]);
    });
  }

  test('the stored notification list is read once the platform is ready', async ({ page }) => {
    await stubNews(page, () => ({ portada: [] }));
    await openApp(page, '/', { ready: 'manual', store: { notifications: [] } });
    // Construction and the view are done (the push set-up ran), and the front page is in place.
    await expect.poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'push').length).toBe(5);
    await waitForRouterIdle(page);
    await expect(visiblePage(page, 'app-home')).toHaveCount(1);
    expect((await simulatorCalls(page)).filter((c) => c.service === 'store')).toEqual([]);
    await page.evaluate(() => window.deviceSimulator!.ready());
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'store'))
      .toEqual([{ service: 'store', method: 'get', args: ['notifications'] }]);
  });

  test('a cold start at an address that matches no route opens the front page and logs no crash of ours', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await stubNews(page, () => ({ portada: [] }));
    // No screen is shown yet: the front page takes the address's place (inside the running
    // app the shown screen stays instead, see cold-start.spec.ts).
    await openApp(page, '/no-existe');
    await waitForRouterIdle(page);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(visiblePage(page, 'app-home')).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
    expect(lines.filter((l) => l.type === 'pageerror' || /NG04002/.test(l.text))).toEqual([]);
  });
});

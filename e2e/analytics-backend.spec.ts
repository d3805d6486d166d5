/*
 * Opens the app with the Firebase backend chosen and follows the analytics calls recorded by the
 * device simulator, first at launch and then after a story is opened. Calls to both analytics
 * services are collected, so a report that went to the other one would show up as an extra entry.
 */
import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { collectConsole, openApp, simulatorCalls, stubNews, visiblePage } from './support/app';

test.describe('Firebase analytics backend', () => {
  test('starts at launch and reports an article view as its screen, with the same log line', async ({ page }) => {
    const lines = collectConsole(page);
    const story = makeItem({ NotaID: 4321, Titulo: 'Medido en Firebase', Seccion: 'Nacional' });
    await stubNews(page, (q) => (q.has('fecha') ? { portada: [story] } : { Items: [] }));
    // Answers the hit counter here, so that opening the story reaches no real server.
    await page.route('**/dnid.gif?**', (route) => route.fulfill({ json: { ok: true } }));
    await openApp(page, '/', { platform: 'android', analyticsBackend: 'firebase' });

    const analyticsCalls = async () =>
      (await simulatorCalls(page)).filter((c) => c.service === 'analytics' || c.service === 'firebaseAnalytics');
    // Compares the whole list, so a second start or a view reported too early fails as well.
    // Polling allows for calls made after the page has opened.
    await expect
      .poll(analyticsCalls)
      .toEqual([{ service: 'firebaseAnalytics', method: 'setEnabled', args: [{ enabled: true }] }]);

    await visiblePage(page, 'app-home').locator('app-story-card').first().click();
    await expect(visiblePage(page, 'app-article').locator('.article-title')).toBeVisible();
    await expect.poll(analyticsCalls).toEqual([
      { service: 'firebaseAnalytics', method: 'setEnabled', args: [{ enabled: true }] },
      { service: 'firebaseAnalytics', method: 'setCurrentScreen', args: [{ screenName: 'Article 4321' }] },
    ]);
    await expect.poll(() => lines.map((l) => l.text)).toContain('Mandado a Analytics');
  });
});

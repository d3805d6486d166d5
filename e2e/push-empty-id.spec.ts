/*
 * Taps a notification whose identifier is the empty string and checks that the request still goes
 * out and its reply picks the screen. The app starts on a section, so both outcomes, the story or
 * the front page, are a visible change of screen. The tap waits until five push calls are
 * recorded.
 */
import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, simulatorCalls, stubNews, visiblePage } from './support/app';

test.describe('a tapped notification with an empty identifier', () => {
  for (const { name, items, screen } of [
    {
      name: 'a reply with a story opens it',
      items: [makeItem({ Titulo: 'La del aviso', Seccion: 'Quenara' })],
      screen: 'app-push',
    },
    { name: 'an empty reply shows the front page only', items: [], screen: 'app-home' },
  ]) {
    test(`sends push= and lets the reply decide: ${name}`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('push=')) sent.push(request.url().slice(request.url().indexOf('?')));
      });
      await stubNews(page, (q) =>
        q.has('push') ? { Items: items } : q.has('fecha') ? { portada: [] } : { Items: [] },
      );
      await openApp(page, '/section?name=deportes&title=Deportes');
      await expect(visiblePage(page, 'app-section')).toBeVisible();
      await expect.poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'push').length).toBe(5);
      await page.evaluate(() =>
        window.deviceSimulator!.pushActionPerformed({ actionId: 'tap', notification: { data: { nid: '' } } }),
      );
      await expect(visiblePage(page, screen)).toBeVisible();
      // Exactly one request with an empty value. Treating the empty identifier as missing would
      // leave this list empty.
      expect(sent).toEqual(['?push=']);
      if (items.length > 0) await expect(visiblePage(page, 'app-push')).toContainText('La del aviso');
    });
  }
});

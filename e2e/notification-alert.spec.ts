/*
 * Delivers foreground notifications whose text and picture fields carry markup, handlers or
 * unusable addresses, and checks what the alert renders. `start` opens the app on an empty news
 * service and returns the captured console lines, `notify` then hands a payload to the simulator,
 * and the locators read the alert that results. `notify` has to follow `start`, because the alert
 * depends on handlers attached during the push set-up. The payloads would set `hacked` on `window`
 * if their markup ran, so its absence is the proof.
 */
import { expect, Page, test } from '@playwright/test';
import { collectConsole, openApp, simulatorCalls, stubNews } from './support/app';

const alert = (page: Page) => page.locator('ion-alert');
const message = (page: Page) => alert(page).locator('.alert-message');

/** Opens the app and waits until the push handlers are attached. */
async function start(page: Page) {
  const lines = collectConsole(page);
  await stubNews(page, (q) => (q.has('fecha') ? { portada: [] } : { Items: [] }));
  await openApp(page);
  await expect.poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'push').length).toBe(5);
  return lines;
}

/**
 * `data` is spread last, so a test can replace the default title or identifier. It crosses into
 * the page as an argument and must therefore be serialisable.
 */
const notify = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((d) => window.deviceSimulator!.pushReceived({ data: { ttl: 'Última hora', nid: '77', ...d } }), data);

/** Every attribute of the message's elements, as "tag name=value". */
const attributesOf = (page: Page) =>
  message(page)
    .locator('*')
    .evaluateAll((els) =>
      els.flatMap((el) => Array.from(el.attributes).map((a) => `${el.localName} ${a.name}=${a.value}`)),
    );

test.describe('notification alert text and picture', () => {
  // `text` is compared with text content, where a `<br>` adds no space: "una web<br>y por qué" is
  // expected as "una weby por qué". A null `bold` skips the check on `<b>`.
  for (const { name, img, txt, text, bold } of [
    {
      name: 'a picture address carrying an onload attribute',
      img: 'https://img.example/a.jpg" onload="window.hacked = \'img\'"',
      txt: '<b>Pleno</b> extraordinario',
      text: 'Pleno extraordinario',
      bold: 'Pleno',
    },
    {
      name: 'a harmless text that merely contains onload=',
      img: 'https://img.example/b.jpg',
      txt: 'Qué hace <b>onload=</b> en una web<br>y por qué importa',
      text: 'Qué hace onload= en una weby por qué importa',
      bold: 'onload=',
    },
    {
      name: 'a text whose markup carries onload handlers',
      img: 'https://img.example/c.jpg',
      txt: '<svg onload="window.hacked = \'svg\'"></svg><body onload="window.hacked = \'body\'"><i>Aviso</i> de lluvia</body>',
      text: 'Aviso de lluvia',
      bold: null,
    },
  ]) {
    test(`${name}: the text shows formatted, the picture shows, nothing runs`, async ({ page }) => {
      const lines = await start(page);
      await notify(page, { img, txt });
      await expect(message(page)).toHaveText(text);
      if (bold) await expect(message(page).locator('b')).toHaveText(bold);
      const picture = message(page).locator('img');
      await expect(picture).toHaveCount(1);
      // The address must come back whole, quote and `onload=` included: it was set as one
      // attribute value, not read as markup.
      await expect(picture).toHaveAttribute('src', img);
      await expect(picture).toHaveAttribute('alt', 'g-maps');
      await expect(picture).toHaveCSS('border-radius', '2px');
      // Once the picture has loaded, any handler it carried would have run.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await page.evaluate(() => (window as Window & { hacked?: unknown }).hacked)).toBeUndefined();
      // An exact list, so one extra attribute on an element of the message fails it. The `<b>`,
      // `<br>` and `<i>` elements add nothing because they carry no attributes.
      expect((await attributesOf(page)).sort()).toEqual([
        'img alt=g-maps',
        `img src=${img}`,
        'img style=border-radius: 2px',
      ]);
      expect(lines.filter((l) => /discarded|sanitizeDOMString/.test(l.text))).toEqual([]);
    });
  }

  for (const img of ['javascript:window.hacked = 1', 'foto.jpg', '', 'none']) {
    test(`an unusable picture address (${JSON.stringify(img)}) gives the text without a picture`, async ({ page }) => {
      await start(page);
      await notify(page, { img, txt: '<em>Corte</em> de tráfico' });
      await expect(message(page)).toHaveText('Corte de tráfico');
      await expect(message(page).locator('em')).toHaveText('Corte');
      // The payload text has no `<br>` of its own, so this also shows that the break accompanying
      // a picture goes away with it.
      await expect(message(page).locator('img, br')).toHaveCount(0);
      expect(await page.evaluate(() => (window as Window & { hacked?: unknown }).hacked)).toBeUndefined();
    });
  }
});

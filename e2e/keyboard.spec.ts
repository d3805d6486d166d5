import { expect, Locator, Page, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, openMenu, stubNews, visiblePage, waitForAnimationsDone, waitForSplashGone } from './support/app';

/*
 * The app by keyboard and screen reader, in both looks: what a reader reaches with Tab shows its
 * focus, and a screen just opened (or a menu just closed) leaves the focus where the reader goes
 * on from.
 */

const LOOKS = ['ios', 'android'] as const;

const stories = [
  makeItem({ Titulo: 'Primera del día', Seccion: 'Deportes', SeccionIndice: 1, PortadaIndice: 1 }),
  makeItem({ Titulo: 'Segunda del día', Seccion: 'Deportes', SeccionIndice: 2, PortadaIndice: 2 }),
];

async function start(page: Page, platform: (typeof LOOKS)[number]): Promise<void> {
  await stubNews(page, (q) => (q.has('fecha') ? { portada: stories } : { Items: stories }));
  await openApp(page, '/', { platform });
  await waitForSplashGone(page);
}

/** Presses Tab until `target` holds the focus (its own element or one inside its shadow tree). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.keyboard.press('Tab');
      return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
    })
    .toBe(true);
}

/** A picture of `target` and a few pixels around it, where a focus line drawn outside it lies. */
async function around(page: Page, target: Locator): Promise<Buffer> {
  const box = (await target.boundingBox())!;
  return page.screenshot({ clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 } });
}

function focusLine(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor];
  });
}

/** The look's primary colour as a computed colour. */
function primaryColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--ion-color-primary)';
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

test.describe('keyboard focus', () => {
  for (const platform of LOOKS) {
    for (const screen of ['app-home', 'app-section'] as const) {
      test(`${platform}: a story card of ${screen} shows its focus`, async ({ page }) => {
        await start(page, platform);
        if (screen === 'app-section') {
          await openMenu(page, 'app-home');
          await page.locator('ion-menu ion-item', { hasText: /^Deportes$/ }).click();
        }
        const cards = visiblePage(page, screen).locator('app-story-card ion-card');
        await expect(cards).toHaveCount(2);
        await waitForAnimationsDone(page);
        const card = cards.first();
        const unfocused = await around(page, card);
        await tabTo(page, card);
        await waitForAnimationsDone(page);
        expect((await around(page, card)).equals(unfocused)).toBe(false);
        // The rows' focus: a 2 px line in the look's primary colour.
        expect(await focusLine(card)).toEqual(['solid', '2px', await primaryColour(page)]);
      });
    }
  }
});

/** Whether `target` holds the focus, and the outline it shows for it. */
function focusOf(target: Locator): Promise<{ focused: boolean; outline: string }> {
  return target.evaluate((el) => ({
    focused: el === document.activeElement || el.contains(document.activeElement),
    outline: getComputedStyle(el).outlineStyle,
  }));
}

test.describe('focus after a screen change', () => {
  for (const platform of LOOKS) {
    test(`${platform}: a story opened with a tap is read from its title, which shows no outline`, async ({ page }) => {
      await start(page, platform);
      await visiblePage(page, 'app-home').locator('app-story-card').first().click();
      const title = visiblePage(page, 'app-article').locator('.article-title');
      await expect(title).toHaveText('Primera del día');
      await expect.poll(() => focusOf(title)).toEqual({ focused: true, outline: 'none' });
    });

    test(`${platform}: a story opened from the keyboard is read from its title`, async ({ page }) => {
      await start(page, platform);
      const card = visiblePage(page, 'app-home').locator('app-story-card ion-card').first();
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      const title = visiblePage(page, 'app-article').locator('.article-title');
      await expect(title).toHaveText('Primera del día');
      await expect.poll(async () => (await focusOf(title)).focused).toBe(true);
    });

    test(`${platform}: a section opened from the menu is read from its title`, async ({ page }) => {
      await start(page, platform);
      await openMenu(page, 'app-home');
      await page.locator('ion-menu ion-item', { hasText: /^Deportes$/ }).click();
      const heading = visiblePage(page, 'app-section').locator('h1');
      await expect(heading).toHaveText('Deportes');
      await expect.poll(() => focusOf(heading)).toEqual({ focused: true, outline: 'none' });
    });

    test(`${platform}: Escape closes the menu and gives the focus back to the menu button`, async ({ page }) => {
      await start(page, platform);
      const button = visiblePage(page, 'app-home').locator('ion-menu-button');
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await waitForAnimationsDone(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect.poll(async () => (await focusOf(button)).focused).toBe(true);
      // The keyboard's focus shows on it, as Ionic draws it.
      await expect(button).toHaveClass(/ion-focused/);
    });
  }
});

import { expect, test } from '@playwright/test';
import { makeItem } from './support/items';
import { openApp, openMenu, stubNews, visiblePage, waitForSplashGone } from './support/app';

// Each phone gets its own look, as Ionic gives it inside the native shells:
// iOS's (short bar, centred title) on iOS, Material's elsewhere.
const looks = [
  { platform: 'ios' as const, mode: 'ios', toolbarHeight: 44, segments: true },
  { platform: 'android' as const, mode: 'md', toolbarHeight: 56, segments: true },
  { platform: 'web' as const, mode: 'md', toolbarHeight: 56, segments: false },
];

test.describe('the look of each platform', () => {
  for (const look of looks) {
    test(`${look.platform}: Ionic's "${look.mode}" look`, async ({ page }) => {
      await stubNews(page, () => ({ portada: [makeItem({ Titulo: 'Titular de prueba' })] }));
      await openApp(page, '/', { platform: look.platform });
      await waitForSplashGone(page);
      const home = visiblePage(page, 'app-home');
      await expect(home.getByText('Titular de prueba')).toBeVisible();

      await expect(page.locator('html')).toHaveAttribute('mode', look.mode);
      const toolbar = home.locator('ion-header ion-toolbar').first();
      await expect(toolbar).toHaveClass(new RegExp(`(^| )${look.mode}( |$)`));
      // The bar's own height, inside the toolbar's shadow root.
      const barHeight = await toolbar.evaluate(
        (el) => (el.shadowRoot!.querySelector('.toolbar-container') as HTMLElement).getBoundingClientRect().height,
      );
      expect(Math.abs(barHeight - look.toolbarHeight)).toBeLessThan(5);

      // The side menu, loaded later, takes the same look.
      await openMenu(page, 'app-home');
      await expect(page.locator('ion-menu')).toHaveClass(new RegExp(`(^| )${look.mode}( |$)`));
      const segments = page.locator('ion-menu ion-segment-button');
      if (!look.segments) {
        await expect(segments).toHaveCount(0);
        return;
      }
      await expect(segments.first()).toHaveClass(new RegExp(`(^| )${look.mode}( |$)`));
      if (look.platform === 'ios') {
        // The chosen segment's pill carries the control's tint, so its light icon shows.
        const pill = await page
          .locator('ion-menu ion-segment-button.segment-button-checked')
          .evaluate(
            (el) =>
              getComputedStyle(el.shadowRoot!.querySelector('.segment-button-indicator-background')!).backgroundColor,
          );
        expect(pill).toBe('rgb(42, 67, 101)');
      }
    });

    test(`${look.platform}: a story opens with the "${look.mode}" look's page transition`, async ({ page }) => {
      // Records the transforms Ionic animates the entering article screen and its parts through.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { articleTransforms: string[] }).articleTransforms = seen;
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, keyframes, options) {
          if (this.closest('app-article') && Array.isArray(keyframes))
            for (const frame of keyframes) if (typeof frame['transform'] === 'string') seen.push(frame['transform']);
          return animate.call(this, keyframes, options);
        };
      });
      await stubNews(page, (q) => (q.has('fecha') ? { portada: [makeItem({ Titulo: 'Titular de prueba' })] } : {}));
      await openApp(page, '/', { platform: look.platform });
      await waitForSplashGone(page);
      await visiblePage(page, 'app-home').getByText('Titular de prueba').click();
      const story = visiblePage(page, 'app-article');
      await expect(story).not.toHaveClass(/ion-page-invisible/);
      await expect(story.locator('.article-title')).toBeVisible();
      const transforms = await page.evaluate(
        () => (window as unknown as { articleTransforms: string[] }).articleTransforms,
      );
      // iOS slides the screen in from the side; Material raises it from 40 px below.
      expect(transforms.some((t) => t.startsWith(look.mode === 'ios' ? 'translateX(' : 'translateY(40px)'))).toBe(true);
    });
  }
});

// Draws the native app icons (Android adaptive, legacy and round; iOS), Android's small
// notification icon and the native launch screen images from the app's logo, with Chromium as in draw-assets.mts:
//   npm run pictures (after draw-assets.mts has drawn the logo it reads)
// Every image is the logo mark (brand bar over the wordmark) on white; the launch screens
// keep it small and centred, where the app's own white overlay takes over. The notification
// icon is too small for the wordmark: it is the wordmark's "V" alone, cut out of the logo.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { BROWSER_TEST_FLAGS, chromiumPath } from '../chromium.mts';
import { secondWordInitial } from '../native/monogram.mts';
import { decodePng, encodePng, flattenOnWhite } from '../native/png.mts';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Android's portrait launch images per density (landscape swaps the sides).
const PORTRAIT: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const logoFile = readFileSync('src/assets/images/dovazid.png');
const logo = `data:image/png;base64,${logoFile.toString('base64')}`;
const initial = `data:image/png;base64,${encodePng(secondWordInitial(decodePng(logoFile))).toString('base64')}`;

/** The mark, `width` px wide: brand bar, gap, wordmark (480 × 120, so a quarter as high). */
const mark = (width: number) =>
  `<div style="display:flex;flex-direction:column;align-items:center">
     <div style="width:${width}px;height:${width * 0.085}px;background:#900b1f;margin-bottom:${width * 0.065}px"></div>
     <img src="${logo}" style="width:${width}px;height:${width / 4}px;display:block">
   </div>`;

/** Width × height picture with the mark centred on `background`, shaped by `radius` (CSS). */
const picture = (width: number, height: number, markWidth: number, { background = '#fff', radius = '0' } = {}) =>
  `<div style="width:${width}px;height:${height}px;background:${background};border-radius:${radius};
               display:flex;align-items:center;justify-content:center;overflow:hidden">${mark(markWidth)}</div>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_TEST_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
const written: string[] = [];

async function draw(path: string, width: number, height: number, html: string, { opaque = false } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page
    .locator('img')
    .evaluateAll((images) => Promise.all(images.map((image) => (image as HTMLImageElement).decode())));
  const shot = await page.screenshot({ type: 'png', omitBackground: true });
  const image = decodePng(shot);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(opaque ? flattenOnWhite(image) : image));
  written.push(path);
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = Math.round(48 * scale);
  const mipmap = `${ANDROID_RES}/mipmap-${density}`;
  // Before Android 8: a white square and a white disc.
  await draw(`${mipmap}/ic_launcher.png`, icon, icon, picture(icon, icon, icon * 0.8, { radius: '12%' }));
  await draw(`${mipmap}/ic_launcher_round.png`, icon, icon, picture(icon, icon, icon * 0.7, { radius: '50%' }));
  // Adaptive icon layer (108 dp) on the white background colour: the mark stays inside
  // the 66 dp circle that every launcher mask keeps, corners included.
  const layer = Math.round(108 * scale);
  await draw(
    `${mipmap}/ic_launcher_foreground.png`,
    layer,
    layer,
    picture(layer, layer, layer * 0.56, { background: 'transparent' }),
  );

  // Small notification icon (24 dp): Android shows only its alpha, so the letter is white on
  // clear, as wide as the 20 dp the status bar's icons keep to; the colour comes from the manifest.
  const small = Math.round(24 * scale);
  await draw(
    `${ANDROID_RES}/drawable-${density}/ic_stat_notification.png`,
    small,
    small,
    `<div style="width:${small}px;height:${small}px;display:flex;align-items:center;justify-content:center">
       <img src="${initial}" style="width:${(small * 20) / 24}px;display:block">
     </div>`,
  );

  const [width, height] = PORTRAIT[density];
  const port = picture(width, height, width * 0.55);
  const land = picture(height, width, width * 0.55);
  await draw(`${ANDROID_RES}/drawable-port-${density}/splash.png`, width, height, port, { opaque: true });
  await draw(`${ANDROID_RES}/drawable-land-${density}/splash.png`, height, width, land, { opaque: true });
  if (density === 'mdpi') await draw(`${ANDROID_RES}/drawable/splash.png`, height, width, land, { opaque: true });
}

// iOS: one 1024 px icon without transparency (the store refuses an alpha channel).
await draw(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, picture(1024, 1024, 820), {
  opaque: true,
});
// The launch storyboard fills the screen with this square, so only its middle shows on a
// phone: the mark takes 28 % of the side, about two thirds of a portrait phone's width.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await draw(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, 2732, picture(2732, 2732, 2732 * 0.28), { opaque: true });
}

await browser.close();
console.log(`Dibujadas ${written.length} imágenes nativas:\n  ${written.join('\n  ')}`);

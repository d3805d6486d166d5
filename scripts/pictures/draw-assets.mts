// Draws the app's two pictures (logo wordmark and default story image) and the web app's
// install icons with Chromium, so they can be remade from this file: npm run pictures
// (which then draws the native pictures from the logo, draw-native-assets.mts).
import { chromium } from '@playwright/test';
import { BROWSER_TEST_FLAGS, chromiumPath } from '../chromium.mts';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_TEST_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function draw(html: string, width: number, height: number, path: string, type: 'png' | 'jpeg') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${html}</body></html>`);
  await page.screenshot({ path, type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 82 } : {}) });
}

// Wordmark: "El Vorla" in the brand colour with a small "de Quenara", transparent background.
await draw(
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 480 120">
     <text x="240" y="70" text-anchor="middle" font-family="DejaVu Serif, Georgia, serif" font-size="64"
           font-weight="bold" fill="#900b1f" letter-spacing="1">El Vorla</text>
     <line x1="70" y1="86" x2="410" y2="86" stroke="#900b1f" stroke-width="2"/>
     <text x="240" y="110" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="20"
           fill="#2a4365" letter-spacing="6">DE QUENARA</text>
   </svg>`,
  480,
  120,
  'src/assets/images/dovazid.png',
  'png',
);

// Neutral stand-in picture: soft grey gradient with a simple landscape mark.
await draw(
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
     <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#eef0f3"/><stop offset="1" stop-color="#d5d9df"/></linearGradient></defs>
     <rect width="800" height="500" fill="url(#g)"/>
     <circle cx="520" cy="180" r="42" fill="#c3c8d0"/>
     <path d="M220 360 L340 230 L420 310 L480 260 L600 360 Z" fill="#b7bdc6"/>
     <rect x="200" y="140" width="420" height="240" rx="14" fill="none" stroke="#aab1bb" stroke-width="8"/>
   </svg>`,
  800,
  500,
  'src/assets/images/default.jpg',
  'jpeg',
);

// Install icons of the web app, made from the logo: the wordmark on white, and a
// maskable variant with the safe-zone padding that launchers crop to.
const { readFileSync, mkdirSync } = await import('node:fs');
const ICONS: [size: number, name: string, inset: number][] = [
  [192, 'icon-192.png', 0.06],
  [512, 'icon-512.png', 0.06],
  [512, 'icon-maskable-512.png', 0.2],
];
const logo = `data:image/png;base64,${readFileSync('src/assets/images/dovazid.png').toString('base64')}`;
mkdirSync('public/icons', { recursive: true });
for (const [size, name, inset] of ICONS) {
  await draw(
    `<div style="width:${size}px;height:${size}px;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">
       <div style="width:${size * (1 - 2 * inset)}px;height:${size * 0.08}px;background:#900b1f;margin-bottom:${size * 0.06}px"></div>
       <img src="${logo}" style="width:${size * (1 - 2 * inset)}px">
     </div>`,
    size,
    size,
    `public/icons/${name}`,
    'png',
  );
}

await browser.close();
console.log('Dibujadas src/assets/images/dovazid.png, default.jpg y public/icons/*');

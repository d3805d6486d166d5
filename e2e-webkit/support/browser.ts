// One WebKit session for the suite and the few steps its tests share.
import { mkdir, writeFile } from 'node:fs/promises';
import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { DeviceSimulatorConfig } from '../../src/app/platform/simulator/device-simulator';
import { BLANK_PATH, CONFIG_KEY, ERRORS_KEY } from './page-probe.ts';

/** A phone's viewport, as the Chromium suite's. */
export const VIEWPORT = { width: 390, height: 844 };
/** How long a step may take to show its effect on a busy machine. */
export const STEP_TIMEOUT = 15_000;

export async function startSession(driverUrl: string): Promise<WebDriver> {
  const driver = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      // Full screen, or the window stays wider than a phone whatever size it is given.
      'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
    })
    .build();
  await driver.manage().window().setRect(VIEWPORT);
  await driver.manage().setTimeouts({ script: STEP_TIMEOUT, pageLoad: 60_000 });
  return driver;
}

/**
 * Runs `fn` in the page and hands back its result (awaited when it is a promise). `fn` is sent
 * as its source text: it may use its arguments and the page's globals, nothing of this module.
 */
export function inPage<A extends unknown[], R>(
  driver: WebDriver,
  fn: (...args: A) => R,
  ...args: A
): Promise<Awaited<R>> {
  return driver.executeScript<Awaited<R>>(fn, ...args);
}

/** Polls `fn` in the page until it gives a truthy value, and hands that back. */
export async function waitInPage<A extends unknown[], R>(
  driver: WebDriver,
  message: string,
  fn: (...args: A) => R,
  ...args: A
): Promise<Awaited<R>> {
  let last: Awaited<R> | undefined;
  await driver.wait(
    async () => {
      last = await inPage(driver, fn, ...args);
      return Boolean(last);
    },
    STEP_TIMEOUT,
    message,
    100,
  );
  return last as Awaited<R>;
}

/**
 * The first element matching `css` once it is shown: in the page's layout with a size, neither
 * hidden nor transparent. (WebDriver's own "is displayed" takes Ionic's buttons, whose insides
 * are in shadow roots, for hidden.)
 */
export async function shown(driver: WebDriver, css: string, message = `${css} never showed`): Promise<WebElement> {
  return waitInPage<[string], WebElement>(
    driver,
    message,
    (css: string) =>
      [...document.querySelectorAll(css)].find((element) => {
        const { width, height } = element.getBoundingClientRect();
        return width > 0 && height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      }) as unknown as WebElement,
    css,
  );
}

/** The screen Ionic's outlet shows, once its entering transition has ended. */
export async function screen(driver: WebDriver, tag: string): Promise<WebElement> {
  const css = `ion-router-outlet > ${tag}:not(.ion-page-hidden):not(.ion-page-invisible)`;
  await waitInPage(
    driver,
    `the ${tag} screen never came to rest`,
    (css: string) => {
      const page = document.querySelector(css);
      return page !== null && document.getAnimations().every((a) => a.playState !== 'running');
    },
    css,
  );
  return driver.findElement(By.css(css));
}

/**
 * Opens the app at `path` with the device simulator set up as `config` says, from a clean
 * session storage, and waits until the start is over (the side menu, which loads only then, is there).
 */
export async function openApp(
  driver: WebDriver,
  origin: string,
  path: string,
  config: DeviceSimulatorConfig,
): Promise<void> {
  await driver.get(origin + BLANK_PATH);
  await inPage(
    driver,
    (key: string, value: string) => {
      sessionStorage.clear();
      sessionStorage.setItem(key, value);
    },
    CONFIG_KEY,
    JSON.stringify(config),
  );
  await driver.get(origin + path);
  await waitInPage(
    driver,
    'the start never settled: the side menu, which loads once the start is over, never came',
    () => document.querySelector('app-side-menu') !== null,
  );
  // The splash overlay takes every tap until it has gone.
  await waitInPage(
    driver,
    'the splash overlay never went',
    () => document.querySelector('app-splash-overlay') === null,
  );
}

/** Sets the simulator's config for the next start of the app, as a phone keeps its store between launches. */
export async function setNextStart(driver: WebDriver, config: DeviceSimulatorConfig): Promise<void> {
  await inPage(
    driver,
    (key: string, value: string) => sessionStorage.setItem(key, value),
    CONFIG_KEY,
    JSON.stringify(config),
  );
}

/** The store's contents, as the simulator holds them now. */
export function simulatorStore(driver: WebDriver): Promise<Record<string, unknown>> {
  return inPage(driver, () => window.deviceSimulator!.store());
}

/** Every page error of this test so far, the pages before a reload included. */
export async function pageErrors(driver: WebDriver): Promise<string[]> {
  return JSON.parse((await inPage(driver, (key: string) => sessionStorage.getItem(key), ERRORS_KEY)) ?? '[]');
}

/** Keeps what the window showed, for a test that failed. */
export async function keepScreenshot(driver: WebDriver, name: string): Promise<string> {
  const file = `test-results/webkit/${name.replace(/[^\w-]+/g, '-')}.png`;
  await mkdir('test-results/webkit', { recursive: true });
  await writeFile(file, await driver.takeScreenshot(), 'base64');
  return file;
}

/**
 * A hash of the pixels of `rect` (CSS pixels of the viewport) in a screenshot of the window,
 * decoded by the page itself.
 */
export async function regionHash(
  driver: WebDriver,
  rect: { x: number; y: number; width: number; height: number },
): Promise<string> {
  const png = await driver.takeScreenshot();
  return inPage(
    driver,
    async (png: string, rect: { x: number; y: number; width: number; height: number }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const scale = picture.naturalWidth / innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(rect.width * scale);
      canvas.height = Math.round(rect.height * scale);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, -Math.round(rect.x * scale), -Math.round(rect.y * scale));
      const bytes = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let hash = 0x811c9dc5;
      for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
      return `${canvas.width}x${canvas.height}:${hash.toString(16)}`;
    },
    png,
    rect,
  );
}

/** The region's hash once two screenshots in a row agree (a blinking caret or a fading button settles). */
export async function steadyRegionHash(
  driver: WebDriver,
  rect: { x: number; y: number; width: number; height: number },
): Promise<string> {
  let previous = '';
  let steady = '';
  await driver.wait(
    async () => {
      const hash = await regionHash(driver, rect);
      if (hash === previous) steady = hash;
      previous = hash;
      return steady !== '';
    },
    STEP_TIMEOUT,
    'the region never stood still',
    100,
  );
  return steady;
}

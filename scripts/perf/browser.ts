// Debian's Chromium (or CHROME_PATH) with the browser tests' flags and phone profile.
import { execFileSync } from 'node:child_process';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { BROWSER_TEST_FLAGS, chromiumPath } from '../chromium.mts';

export { chromiumPath };

/** The flags of the browser tests, plus: every host but this machine fails at once, as it would offline. */
export const CHROMIUM_FLAGS = [...BROWSER_TEST_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'];

/** "Chromium 156.0.8078.159 …", or the path when the browser does not say. */
export function chromiumVersion(): string {
  try {
    const out = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return (
      out
        .split('\n')
        .find((line) => /\d+\.\d+/.test(line))
        ?.trim() ?? chromiumPath()
    );
  } catch {
    return chromiumPath();
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

export const PHONE_TIME_ZONE = 'Europe/Madrid';

const PROBE = new URL('./page-probe.js', import.meta.url);

/** A fresh context (own cache, no stored data) in the phone profile, with the page probe installed. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    locale: 'es-ES',
    timezoneId: PHONE_TIME_ZONE,
  });
  await context.addInitScript({ path: PROBE.pathname });
  return context;
}

export interface Throttling {
  cpu?: number;
  /** Round trip in ms and throughput in bits per second. */
  network?: { latency: number; download: number; upload: number };
}

/** The phone profile of the start-up figures. */
export const PHONE_PROFILE: Throttling = { cpu: 4, network: { latency: 150, download: 1.6e6, upload: 750e3 } };

export async function throttle(page: Page, { cpu = 1, network }: Throttling): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.download / 8,
      uploadThroughput: network.upload / 8,
    });
  }
  return cdp;
}

import { defineConfig, devices } from '@playwright/test';
import { BROWSER_TEST_FLAGS, chromiumPath } from './scripts/chromium.mts';
import { browserTestPorts } from './scripts/servers.mts';

// Every run starts its own servers and never reuses one already listening: outside CI a busy
// default port is replaced by a free one (scripts/servers.mts).
const ports = browserTestPorts();
// Playwright reads this file again in each worker, which inherits this environment: the
// workers see the ports chosen here instead of choosing others.
Object.assign(process.env, {
  E2E_PORT: String(ports.app),
  E2E_NEWS_PORT: String(ports.news),
  E2E_DIST_PORT: String(ports.dist),
});
const APP_PORT = ports.app;
const NEWS_PORT = ports.news;
/** The production build, served as a static site (installable web app tests). */
export const DIST_PORT = ports.dist;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: chromiumPath(),
      args: BROWSER_TEST_FLAGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx demo-service/src/main.ts`,
      env: { NEWS_PORT: String(NEWS_PORT), APP_ORIGINS: `http://127.0.0.1:${APP_PORT}` },
      url: `http://127.0.0.1:${NEWS_PORT}/__demo/registrations`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/build/build.ts dist/e2e-${DIST_PORT} && node scripts/serve/serve-dist.mts dist/e2e-${DIST_PORT}/browser`,
      // The build asks its own origin for the news, which forwards it to the demo service above.
      env: { PORT: String(DIST_PORT), NEWS_ORIGIN: `http://127.0.0.1:${NEWS_PORT}` },
      url: `http://127.0.0.1:${DIST_PORT}/index.html`,
      reuseExistingServer: false,
      timeout: 180_000,
      // Stopped as a person stops it, so that it removes the copy of the build it served.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      command: `npx ng serve --port ${APP_PORT} --host 127.0.0.1 --no-hmr --no-live-reload`,
      env: { NEWS_PORT: String(NEWS_PORT), NG_CLI_ANALYTICS: 'false' },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

import { defineConfig, devices } from '@playwright/test';
import { BROWSER_TEST_FLAGS, chromiumPath } from './scripts/chromium.mjs';

const APP_PORT = Number(process.env['E2E_PORT'] ?? 4321);
const NEWS_PORT = Number(process.env['E2E_NEWS_PORT'] ?? 4391);
/** The production build, served as a static site (installable web app tests). */
export const DIST_PORT = Number(process.env['E2E_DIST_PORT'] ?? APP_PORT + 200);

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
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/build.ts dist/e2e-${DIST_PORT} && node scripts/serve-dist.mjs dist/e2e-${DIST_PORT}/browser`,
      env: { PORT: String(DIST_PORT) },
      url: `http://127.0.0.1:${DIST_PORT}/index.html`,
      reuseExistingServer: !process.env['CI'],
      timeout: 180_000,
    },
    {
      command: `npx ng serve --port ${APP_PORT} --host 127.0.0.1 --no-hmr --no-live-reload`,
      env: { NEWS_PORT: String(NEWS_PORT), NG_CLI_ANALYTICS: 'false' },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env['CI'],
      timeout: 180_000,
    },
  ],
});

import { chromium, type Browser } from '@playwright/test';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildNewsUrl, sectionQuery } from '../../src/app/news/news-request';
import { BROWSER_TEST_FLAGS, chromiumPath } from '../chromium.mts';
import { freePort } from '../start/dev-server-guard.mts';
import { DAY, startClockAt, startNewsServiceAt } from './screenshot.mts';

// npm run screenshot draws one fixed day, whatever day it is run: the page's clock and the
// news service's both stand at it.

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_TEST_FLAGS });
}, 30_000);
afterAll(() => browser?.close());

describe("the screenshots' day", () => {
  it('is the day of the page, whose clock and timers run on from it', async () => {
    const page = await browser.newPage();
    await page.addInitScript(startClockAt, DAY.getTime());
    await page.goto('data:text/html,<title>día</title>');
    const seen = await page.evaluate(async () => {
      const start = Date.now();
      const waited = await new Promise<number>((resolve) => {
        const before = performance.now();
        setTimeout(() => resolve(performance.now() - before), 200);
      });
      return {
        start,
        ran: Date.now() - start,
        waited,
        today: new Date().toISOString().slice(0, 10),
        called: Date(),
        given: new Date(2020, 1, 3).getDate(),
        epoch: new Date(0).getTime(),
        isDate: new Date() instanceof Date,
      };
    });
    expect(seen.start - DAY.getTime()).toBeGreaterThanOrEqual(0);
    expect(seen.start - DAY.getTime()).toBeLessThan(30_000);
    expect(seen.today).toBe('2026-12-24');
    expect(seen.called).toContain('Dec 24 2026');
    // The clock runs on at the browser's pace: only Date was moved.
    expect(seen.waited).toBeGreaterThanOrEqual(190);
    expect(seen.ran).toBeGreaterThanOrEqual(190);
    expect(seen).toMatchObject({ given: 3, epoch: 0, isDate: true });
    await page.close();
  });

  it("is the news service's for the stories whose date it chooses", async () => {
    const port = await freePort();
    const server: Server = await startNewsServiceAt({ port, appOrigin: 'http://127.0.0.1:1' });
    try {
      const reply = (await (
        await fetch(buildNewsUrl(`http://127.0.0.1:${port}`, sectionQuery('Deportes')))
      ).json()) as {
        Items: { Fecha: string; FechaTexto: string }[];
      };
      expect(reply.Items.length).toBeGreaterThan(0);
      expect(new Set(reply.Items.map((item) => `${item.Fecha} ${item.FechaTexto}`))).toEqual(
        new Set(['2026-12-24 Jueves, 24 de diciembre de 2026']),
      );
    } finally {
      server.close();
    }
  });
}, 30_000);

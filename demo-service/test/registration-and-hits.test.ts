/*
 * Registers invented devices and counts an article view on a running demo service, then reads back
 * what it kept through its `/__demo/` addresses. The service and its records are shared by all
 * tests here, so the registration tests compare against a count taken beforehand. Logging goes to
 * the console, so `captureOutput` can collect it and a test can prove that a device token shows up
 * neither in the log nor in the listing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DemoClient, startDemo } from './demo-client';

const TOKEN = 'fcm:APA91bH-secretoDePrueba_7f3c9e';
const RENEWED_TOKEN = 'fcm:APA91bH-renovado_0a1b2c';

/**
 * Builds a query with all nine registration keys. Token and model are encoded because they hold
 * characters such as a colon and a space: "Pixel 7" becomes "Pixel%207".
 */
const registrationQuery = (token: string, model = 'Pixel 7') =>
  [
    `tkn=${encodeURIComponent(token)}`,
    'tp=android',
    `md=${encodeURIComponent(model)}`,
    'uuid=5f2a-77c1',
    'osv=14',
    'apb=21',
    'apv=1.2.0',
    'aos=android',
    'mf=Google',
  ].join('&');

let demo: DemoClient;
beforeAll(async () => {
  demo = await startDemo(); // default log: console, which the test below watches
});
afterAll(() => demo.close());
// Gives the console back even when a test fails inside `captureOutput` before that function
// reaches its own restore.
afterEach(() => vi.restoreAllMocks());

/** Everything written to the console or the process streams while `run` runs. */
async function captureOutput(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  // Console and streams are both replaced, because code can write to a stream without passing
  // through the console.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(keep);
  // `write` has to return true: false would tell the writer to hold back until the stream has
  // drained.
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => (keep(chunk), true));
  vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => (keep(chunk), true));
  await run();
  vi.restoreAllMocks();
  return lines.join('\n');
}

describe('device registration', () => {
  it('records each registration without the token and never writes the token out', async () => {
    const before = (await demo.get('/__demo/registrations')).json().count as number;

    let replies: unknown[] = [];
    const output = await captureOutput(async () => {
      const first = await demo.news(registrationQuery(TOKEN));
      const renewed = await demo.news(registrationQuery(RENEWED_TOKEN, 'Galaxy S23'));
      expect([first.status, renewed.status]).toEqual([200, 200]);
      // The replies are carried out of the callback so that they can be compared once the console
      // works again.
      replies = [first.json(), renewed.json()];
    });
    expect(replies).toEqual([{ registrado: true }, { registrado: true }]);

    const listing = await demo.get('/__demo/registrations');
    const snapshot = listing.json();
    expect(snapshot.count).toBe(before + 2);
    // Relies on the listing keeping the order of arrival: the last two entries are the two devices
    // just added, whatever was registered before.
    const [first, renewed] = snapshot.devices.slice(-2);
    expect(first).toMatchObject({
      tp: 'android',
      md: 'Pixel 7',
      uuid: '5f2a-77c1',
      osv: '14',
      apb: '21',
      apv: '1.2.0',
      aos: 'android',
      mf: 'Google',
    });
    expect(renewed.md).toBe('Galaxy S23');
    // `toMatchObject` ignores additional fields, so the absence of the token needs a check of its
    // own.
    expect(first).not.toHaveProperty('tkn');
    // Twelve hex digits take the token's place. They must differ between the two tokens, so that a
    // renewal can be noticed without showing either one.
    expect(first.tokenHash).toMatch(/^[0-9a-f]{12}$/);
    expect(renewed.tokenHash).not.toBe(first.tokenHash);

    // The registration was noticed in the log, but neither token (nor its
    // distinctive part) appears anywhere: not in the log, not in the listing.
    expect(output).toMatch(/Dispositivo registrado/);
    for (const text of [output, listing.text]) {
      // The endings are looked for on their own to catch a shortened token, and the encoded form
      // to catch a logged query string, where the colon reads %3A.
      for (const secret of [TOKEN, RENEWED_TOKEN, 'secretoDePrueba', 'renovado_0a1b2c', encodeURIComponent(TOKEN)]) {
        expect(text).not.toContain(secret);
      }
    }
  });

  it('accepts device fields the device could not tell (empty), but not an empty token', async () => {
    // Starts at 0 so that the check fails if the callback never stores a status.
    let status = 0;
    await captureOutput(async () => {
      status = (await demo.news('tkn=t1&tp=web&md=&uuid=&osv=&apb=&apv=&aos=&mf=')).status;
    });
    expect(status).toBe(200);
    // The same query with only the token emptied, so the token alone decides between 200 and 400.
    const refused = await demo.news('tkn=&tp=web&md=&uuid=&osv=&apb=&apv=&aos=&mf=');
    expect(refused.status).toBe(400);
  });

  it('does not count a refused registration', async () => {
    const before = (await demo.get('/__demo/registrations')).json().count;
    // Gives two of the nine keys, which is refused.
    await demo.news('tkn=abc&tp=android');
    expect((await demo.get('/__demo/registrations')).json().count).toBe(before);
  });
});

describe('hit counter', () => {
  it('answers the article view call with ok and the id, and keeps it for tests', async () => {
    const reply = await demo.get(
      '/dnid.gif?id=48101&sid=5&u=0;0&rrr=APPS&r=www.elvorladequenara.example/noticia/48101&callback=?',
    );
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ ok: true, id: '48101' });

    const { count, hits } = (await demo.get('/__demo/hits')).json();
    // An exact count, so no earlier test on this service may send a hit that is accepted.
    expect(count).toBe(1);
    // The semicolon in "0;0" does not split the query: `u` must come back whole.
    expect(hits[0]).toEqual({
      id: '48101',
      sid: '5',
      u: '0;0',
      rrr: 'APPS',
      r: 'www.elvorladequenara.example/noticia/48101',
      callback: '?',
    });
  });

  it('refuses a call that lacks part of the request form', async () => {
    const reply = await demo.get('/dnid.gif?id=48101&sid=5');
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(/Faltan parámetros del contador: u, rrr, r, callback/);
  });
});

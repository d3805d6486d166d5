/*
 * Drives the app against a simulated push service and checks what a registration, a foreground
 * notification and a tapped notification cause on screen, on the network and in the console. Tests
 * begin with start, which hooks the console and the requests, stubs the news service, opens the
 * app and waits for the push set-up calls; after that they fire events through sim. Those hooks
 * have to exist before the app loads, or its first lines and requests would go unrecorded. Checks
 * that something did not happen first wait for a sign that the work is over, since an absence
 * checked too early would pass without proving anything.
 */
import { expect, Page, test } from '@playwright/test';
import { NEWS_PATH } from '../src/app/news/news-request';
import type { PushAction, PushNotification } from '../src/app/platform/push';
import { makeItem } from './support/items';
import {
  collectConsole,
  NewsHandler,
  newsRequestSettled,
  openApp,
  SimulatorConfig,
  simulatorCalls,
  simulatorStore,
  stubNews,
  visiblePage,
  waitForRender,
  waitForRouterIdle,
} from './support/app';

type Item = Record<string, unknown>;

/**
 * The colon, slash, plus and equals sign are characters that percent-encoding changes, so the
 * registration address shows whether the token was encoded before it was sent.
 */
const TOKEN = 'fcm:APA91b-token/with+odd=chars';
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The extra fields are spread last and replace the defaults: payload({ nid: '501' }) keeps the
 * title, text and picture and changes just the id.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  ttl: 'Última hora',
  txt: 'Texto de la alerta',
  img: 'https://img.example/alerta.jpg',
  nid: '77',
  ...extra,
});

/**
 * Keeps, in page order, every console line and every fetch address, and how
 * many alerts existed when the foreground line was written.
 */
async function installRecorder(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrappers already stand when the app
  // first logs or fetches. It runs again on a full page load, which starts both arrays afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __sequence: string[]; __alertsAtForegroundLog: number[] };
    w.__sequence = [];
    w.__alertsAtForegroundLog = [];
    // The original function is kept and bound because the replacement below calls it; calling
    // console.log there by name would recurse without end.
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      const line = args.map(String).join(' ');
      // The count is taken synchronously, before the line is passed on, so it tells whether the
      // alert was already in the document at the moment the app logged.
      if (line.startsWith('Notificación en foreground: '))
        w.__alertsAtForegroundLog.push(document.querySelectorAll('ion-alert').length);
      // Log lines and fetches go into the same array, which is what lets a test compare the order
      // of a request with that of a log line.
      w.__sequence.push('log ' + line);
      log(...args);
    };
    const fetch = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // A Request object turned into a string would give "[object Request]", so its url is read
      // instead. A string or URL is kept as the caller passed it.
      w.__sequence.push('fetch ' + (input instanceof Request ? input.url : String(input)));
      return fetch(input, init);
    };
  });
}

const sequence = (page: Page) => page.evaluate(() => (window as unknown as { __sequence: string[] }).__sequence);

/** Raw addresses of the news requests, as they left the page. */
function newsAddresses(page: Page): string[] {
  // The array is returned empty and fills as requests leave, so the caller has to hold on to it
  // and read it later. The strings stay unparsed because URLSearchParams would decode the percent
  // escapes that the registration test compares.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`${NEWS_PATH}?`)) seen.push(request.url());
  });
  return seen;
}

const sim = (page: Page) => ({
  // The value travels as an argument of evaluate: the callback runs inside the page and cannot see
  // variables of the test. It therefore has to be serialisable.
  token: (token: string) => page.evaluate((t) => window.deviceSimulator!.pushToken(t), token),
  error: (error: unknown) => page.evaluate((e) => window.deviceSimulator!.pushRegistrationError(e), error),
  // Payloads may be malformed on purpose: the app must cope with whatever the sender gives.
  received: (notification: unknown) =>
    page.evaluate((n) => window.deviceSimulator!.pushReceived(n as PushNotification), notification),
  tapped: (action: unknown) =>
    page.evaluate((a) => window.deviceSimulator!.pushActionPerformed(a as PushAction), action),
});

interface StartOptions {
  simulator?: SimulatorConfig;
  /**
   * Answers the requests that carry push. When it is left out they get an empty Items list, so no
   * story is found.
   */
  push?: NewsHandler;
  path?: string;
  /**
   * The stories of the front page reply; an empty list when left out.
   */
  front?: Item[];
}

/** Opens the app with a stubbed news service and waits for the push set-up. */
async function start(page: Page, options: StartOptions = {}) {
  // Listeners, recorder and stub are all set before openApp. Moving any of them after it would
  // lose what the app does while it starts.
  const lines = collectConsole(page);
  const raw = newsAddresses(page);
  await installRecorder(page);
  // The first matching parameter decides the reply, and a request with none of the four is
  // answered as the front page.
  const seen = await stubNews(page, (q) => {
    if (q.has('push')) return options.push ? options.push(q) : { Items: [] };
    if (q.has('tkn')) return { registrado: true };
    if (q.has('section')) return { Items: [] };
    if (q.has('rel')) return { Items: [] };
    return { portada: options.front ?? [] };
  });
  await openApp(page, options.path ?? '/', options.simulator);
  // Push events are fired by the tests once this has passed. The exact count matters: continuing
  // after the first call could fire an event before its handler is attached.
  await expect
    .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'push').length)
    // The registration and its four handlers, and on Android the channel before them.
    .toBe(options.simulator?.platform === 'android' ? 6 : 5);
  // texts is a function, not a list, so that expect.poll sees lines that arrive after start has
  // returned.
  return { lines, raw, seen, texts: () => lines.map((l) => l.text) };
}

/**
 * One entry for each request that carries push, so comparing with ['77'] proves both the id and
 * that a single request was sent.
 */
const pushQueries = (seen: URLSearchParams[]) => seen.filter((q) => q.has('push')).map((q) => q.get('push'));
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The opened story is read from the history entry. Without a state or an article the result is
 * undefined, which makes a comparison with a real id fail instead of throwing.
 */
const stateArticle = (page: Page) =>
  page.evaluate(() => (history.state as { article?: { NotaID: unknown } })?.article?.NotaID);

test.describe('push set-up', () => {
  // Both cases share the same expected calls: a refused permission changes the logged line, but
  // the four handlers are attached all the same.
  for (const { name, simulator, line } of [
    { name: 'granted', simulator: {}, line: 'Pedir permiso de notificar: {"receive":"granted"}' },
    {
      name: 'refused',
      simulator: { pushPermissionFails: true },
      line: 'Pedir permiso de notificar: {"name":"Error","message":"Permiso denegado"}',
    },
  ]) {
    test(`asks permission, then attaches the four handlers (${name})`, async ({ page }) => {
      const { texts } = await start(page, { simulator });
      // Comparing the whole filtered list fixes the order and the number of the calls, so a second
      // registration or a handler attached before it would fail here.
      expect((await simulatorCalls(page)).filter((c) => c.service === 'push')).toEqual([
        { service: 'push', method: 'register', args: [] },
        { service: 'push', method: 'addListener', args: ['registration'] },
        { service: 'push', method: 'addListener', args: ['registrationError'] },
        { service: 'push', method: 'addListener', args: ['pushNotificationReceived'] },
        { service: 'push', method: 'addListener', args: ['pushNotificationActionPerformed'] },
      ]);
      await expect.poll(texts).toContain(line);
      // The poll above proves that the line arrived; this proves that it is the one line with that
      // beginning, so a granted and a failed result cannot both be logged.
      expect(texts().filter((t) => t.startsWith('Pedir permiso de notificar: '))).toEqual([line]);
    });
  }

  for (const platform of ['android', 'ios'] as const) {
    test(`creates the breaking-news channel first on Android only (${platform})`, async ({ page }) => {
      await start(page, { simulator: { platform } });
      const calls = (await simulatorCalls(page)).filter((c) => c.service === 'push');
      const channels = calls.filter((c) => c.method === 'createChannel');
      if (platform === 'ios') expect(channels).toEqual([]);
      else {
        // The first push call being the channel shows that it precedes the registration; the
        // comparison after it, with a list of one, shows that it is created once.
        expect(calls[0]).toEqual(channels[0]);
        expect(channels).toEqual([
          {
            service: 'push',
            method: 'createChannel',
            args: [
              {
                id: 'ultima-hora',
                name: 'Última hora',
                description: 'Avisos de las noticias de última hora de El Vorla de Quenara',
                importance: 4,
                visibility: 1,
                vibration: true,
              },
            ],
          },
        ]);
      }
    });
  }

  // Readiness is never signalled by this test. The real assertion is the poll inside start, which
  // passes when the five push calls are made all the same.
  test('does not wait for the platform to be ready', async ({ page }) => {
    await start(page, { simulator: { ready: 'manual' } });
  });
});

test.describe('device registration', () => {
  test('each token sends the nine keys in order, encoded; the token reaches no log, screen or store', async ({
    page,
  }) => {
    const { texts, raw, lines } = await start(page, {
      simulator: { platform: 'android', device: { model: 'Pixel 8 Pro', manufacturer: 'Google' } },
    });
    await sim(page).token(TOKEN);
    await expect.poll(texts).toContain('Token registrado en El Vorla de Velmora: {"registrado":true}');
    // The lines are compared whole, so the two that end in "token: " must have nothing after it. A
    // token printed there would make the strings differ.
    expect(texts().filter((t) => /^(Token|Registro)/.test(t))).toEqual([
      'Token de notificación: ',
      'Registro al servicio de push correctamente, token: ',
      'Token registrado en El Vorla de Velmora: {"registrado":true}',
    ]);
    // The raw addresses are used, not the parsed parameters, because the next check covers key
    // order and encoding: "Pixel 8 Pro" has to leave as Pixel%208%20Pro, with no plus signs.
    const registrations = () => raw.filter((url) => url.includes('tkn='));
    expect(registrations().map((url) => url.slice(url.indexOf('?') + 1))).toEqual([
      'tkn=fcm%3AAPA91b-token%2Fwith%2Bodd%3Dchars&tp=android&md=Pixel%208%20Pro&uuid=sim-0000-0001&osv=14&apb=1&apv=1.0.0&aos=android&mf=Google',
    ]);

    // A renewed token is registered again.
    await sim(page).token('segundo:token');
    await expect.poll(() => registrations().length).toBe(2);
    // searchParams decodes the value, so it is compared with the plain token. The index is known
    // to exist because the poll above saw two registrations.
    expect(new URL(registrations()[1]!).searchParams.get('tkn')).toBe('segundo:token');

    // Both tokens are looked for in the console, the simulator's store, its recorded calls, the
    // page's markup and localStorage. The last is spread into a plain object so that its entries
    // become one string.
    for (const token of [TOKEN, 'segundo:token']) {
      expect(lines.filter((l) => l.text.includes(token))).toEqual([]);
      expect(JSON.stringify(await simulatorStore(page))).not.toContain(token);
      expect(JSON.stringify(await simulatorCalls(page))).not.toContain(token);
      expect(await page.content()).not.toContain(token);
      expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
    }
  });

  test('without device information nothing is sent, shown or logged about it', async ({ page }) => {
    const { texts, raw } = await start(page, { simulator: { deviceFails: true } });
    await sim(page).token(TOKEN);
    // The device call is the sign that the handler has reached the point where the read fails;
    // without this wait the checks for absence below could run before it.
    await expect.poll(async () => (await simulatorCalls(page)).some((c) => c.service === 'device')).toBe(true);
    // The failed read is handled in the same task as the call, and both lines of the handler are in.
    await waitForRender(page);
    await expect
      .poll(() => texts().filter((t) => /^(Token|Registro)/.test(t)))
      .toEqual(['Token de notificación: ', 'Registro al servicio de push correctamente, token: ']);
    expect(raw.filter((url) => url.includes('tkn='))).toEqual([]);
    expect(texts().filter((t) => /dispositivo|error/i.test(t))).toEqual([]);
    // The failure stays silent for the reader, unlike a registration error, which the next test
    // expects to raise a system alert.
    expect((await simulatorCalls(page)).filter((c) => c.service === 'systemAlert')).toEqual([]);
  });

  test('a registration error shows the system alert with the error as JSON', async ({ page }) => {
    await start(page);
    await sim(page).error({ error: 'SERVICE_NOT_AVAILABLE' });
    await expect
      .poll(async () => (await simulatorCalls(page)).filter((c) => c.service === 'systemAlert'))
      .toEqual([
        {
          service: 'systemAlert',
          method: 'alert',
          args: ['Ocurrió un error al intentar registrarse: {"error":"SERVICE_NOT_AVAILABLE"}'],
        },
      ]);
    // The message goes through the system alert service, so the app's own ion-alert must not
    // appear beside it.
    await expect(alert(page)).toHaveCount(0);
  });
});

test.describe('notification alert', () => {
  test('a foreground notification logs first, then shows its alert with picture, text and two buttons', async ({
    page,
  }) => {
    const { texts } = await start(page);
    const notification = { id: 'n1', data: payload() };
    await sim(page).received(notification);
    await expect(alert(page)).toBeVisible();
    // One entry means that the foreground line was written once, and its value 0 means that no
    // alert was in the document by then.
    expect(
      await page.evaluate(() => (window as unknown as { __alertsAtForegroundLog: number[] }).__alertsAtForegroundLog),
    ).toEqual([0]);
    await expect.poll(texts).toContain('Notificación en foreground: ' + JSON.stringify(notification));

    await expect(alert(page).locator('.alert-title')).toHaveText('Última hora');
    const picture = alert(page).locator('.alert-message > img');
    await expect(picture).toHaveAttribute('src', 'https://img.example/alerta.jpg');
    await expect(picture).toHaveAttribute('alt', 'g-maps');
    await expect(picture).toHaveCSS('border-radius', '2px');
    // With a plain text there is one break, the alert's own beside the picture. The test for
    // formatted text counts on it.
    await expect(alert(page).locator('.alert-message > br')).toHaveCount(1);
    await expect(alert(page).locator('.alert-message')).toHaveText('Texto de la alerta');
    await expect(alert(page).locator('button.alert-button')).toHaveText(['Cerrar', 'Leer']);

    // A tap outside does not close it: once the backdrop has had the tap, no dismissal has begun.
    await alert(page).evaluate((el) => {
      const w = window as unknown as { __backdropTaps: number; __dismissals: number };
      w.__backdropTaps = 0;
      w.__dismissals = 0;
      // Captured on the window: the backdrop stops the click from travelling on.
      window.addEventListener(
        'click',
        (e) => {
          // The first entry of the composed path is the innermost element tapped. For a tap inside
          // a shadow tree, e.target would name its host instead.
          const target = e.composedPath()[0] as Element;
          // Counts a tap that lands within the alert element but outside its dialog box, so a tap
          // on a button or on the text would leave the counter at 0.
          if (el.contains(target) && !target.closest('.alert-wrapper')) w.__backdropTaps++;
        },
        true,
      );
      el.addEventListener('ionAlertWillDismiss', () => w.__dismissals++);
    });
    // A corner: the middle of the backdrop lies under the dialog.
    await page.locator('ion-alert ion-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __backdropTaps: number }).__backdropTaps))
      .toBe(1);
    await waitForRender(page);
    // Zero means something here because the tap is known to have arrived and the page has rendered
    // since. The event counted is the one sent when closing begins, so a closing animation still
    // under way would show too.
    expect(await page.evaluate(() => (window as unknown as { __dismissals: number }).__dismissals)).toBe(0);
    await expect(alert(page)).toBeVisible();
  });

  test('"Cerrar" closes the alert and sends, opens and stores nothing', async ({ page }) => {
    const { texts, seen } = await start(page);
    await sim(page).received({ data: payload() });
    await alert(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect.poll(texts).toContain('Omitiendo notificación: 77');
    // A navigation started by the button would have ended by now, so the unchanged path below is a
    // result and not just an early look.
    await waitForRouterIdle(page);
    expect(pushQueries(seen)).toEqual([]);
    expect(pathOf(page)).toBe('/home');
    // Reads of the store are allowed, since the app may load its data; a call to any other method
    // of it fails the test.
    expect((await simulatorCalls(page)).filter((c) => c.service === 'store' && c.method !== 'get')).toEqual([]);
  });

  test('"Leer" sends push, then logs, closes at once and opens the first of three stories on push', async ({
    page,
  }) => {
    const items = [makeItem({ Titulo: 'La primera', Seccion: 'Justicia' }), makeItem(), makeItem()];
    // The Promise executor runs synchronously, so answer is assigned on the next line, before
    // anything can call it. That is what the exclamation mark tells the compiler.
    let answer!: () => void;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    const { seen } = await start(page, {
      // The reply waits until the test calls answer, which opens a gap in which the alert, the log
      // and the path can be checked while the request is still pending.
      push: async () => {
        await replied;
        return { Items: items };
      },
    });
    await sim(page).received({ data: payload() });
    await alert(page).getByRole('button', { name: 'Leer' }).click();
    // Closed while the reply is still held back.
    await expect(alert(page)).toHaveCount(0);
    await expect.poll(() => pushQueries(seen)).toEqual(['77']);
    // Narrows the shared record to the request and the log line. Their positions prove that the
    // request leaves first, although its reply comes much later.
    const steps = (await sequence(page)).filter((s) => s.includes('push=77') || s.includes('Abriendo'));
    expect(steps).toEqual([expect.stringMatching(/^fetch .*\?push=77$/), 'log Abriendo notificación: 77']);
    // Nothing may navigate before the reply, because the story to open is known only from it.
    expect(pathOf(page)).toBe('/home');

    answer();
    await expect(visiblePage(page, 'app-push')).toBeVisible();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/push');
    // Of the three stories in the reply the first one supplies the address; the history state
    // checked next must hold that same story's id.
    expect(Object.fromEntries(url.searchParams)).toEqual({ seccion: 'Justicia', title: 'La primera' });
    expect(await stateArticle(page)).toBe(items[0]!['NotaID']);
  });

  test('two notifications give two alerts; none of them touches the notification list', async ({ page }) => {
    await start(page, { simulator: { store: { notifications: [] } } });
    // The first alert is left open when the second notification arrives, so both must stand
    // together. Their titles are sorted before the comparison because their order in the document
    // is not what is being checked.
    await sim(page).received({ data: payload({ ttl: 'Primera' }) });
    await sim(page).received({ data: payload({ ttl: 'Segunda' }) });
    await expect(alert(page)).toHaveCount(2);
    // Each alert draws its inside after it is attached.
    await expect
      .poll(async () => (await alert(page).locator('.alert-title').allTextContents()).sort())
      .toEqual(['Primera', 'Segunda']);
    expect(await simulatorStore(page)).toEqual({ notifications: [] });
  });

  test('a text with formatting shows formatted', async ({ page }) => {
    await start(page);
    await sim(page).received({ data: payload({ txt: '<b>Alerta</b><br><i>hoy</i>: uno &amp; dos' }) });
    const message = alert(page).locator('.alert-message');
    await expect(message.locator('b')).toHaveText('Alerta');
    await expect(message.locator('i')).toHaveText('hoy');
    // One break comes from the text and one is the alert's own, which makes two.
    await expect(message.locator('br')).toHaveCount(2);
    await expect(message).toContainText('uno & dos');
    await expect(message).not.toContainText('<b>');
  });

  test('script, event attributes, javascript: links and a quoted picture address run nothing', async ({ page }) => {
    await start(page);
    // Each fragment would set window.hacked to its own word, so a failing run tells which of them
    // was executed. The closing "fin" shows that the text was processed to its end.
    await sim(page).received({
      data: payload({
        txt: [
          '<script>window.hacked = "script"</script>',
          '<img src=x onerror="window.hacked = \'onerror\'">',
          '<a href="javascript:window.hacked = \'link\'">enlace</a>',
          '<svg><animate onbegin="window.hacked = \'svg\'" attributeName="x" dur="1s"></animate></svg>',
          // Parsed differently inside and outside <noscript>: a classic sanitiser bypass.
          '<noscript><p title="</noscript><img src=x onerror=window.hacked=\'noscript\'>"></noscript>',
          'fin',
        ].join(''),
        img: 'https://img.example/x.jpg" onerror="window.hacked = \'img\'" data-extra="1',
      }),
    });
    const message = alert(page).locator('.alert-message');
    await expect(message).toContainText('fin');
    const link = message.locator('a');
    // The link may be dropped or kept without its address, and both are accepted; when it is there
    // it is tapped, since its address would act only then.
    if ((await link.count()) > 0) await link.click({ force: true });
    // Every picture's load has ended (an onerror would have run by then) and the tap's task is past.
    await expect
      .poll(() => message.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await waitForRender(page);
    expect(await page.evaluate(() => (window as Window & { hacked?: unknown }).hacked)).toBeUndefined();
    const attributes = await message
      .locator('*')
      .evaluateAll((els) =>
        els.flatMap((el) => Array.from(el.attributes).map((a) => `${el.tagName.toLowerCase()} ${a.name}=${a.value}`)),
      );
    // The strings read "tag name=value", so the first half of the pattern finds attributes whose
    // name begins with "on" and the second finds a javascript: address in any value.
    expect(attributes.filter((a) => /^\S+ on|javascript:/i.test(a))).toEqual([]);
    await expect(message.locator('script, svg')).toHaveCount(0);
    const picture = message.locator('img').first();
    // The picture's address contains quotes. Had it been pasted into markup, it would have ended
    // early and added onerror and data-extra; an exact list of names shows that it stayed a single
    // src value.
    expect(await picture.evaluate((el) => el.getAttributeNames().sort())).toEqual(['alt', 'src', 'style']);
    await expect(picture).toHaveAttribute(
      'src',
      'https://img.example/x.jpg" onerror="window.hacked = \'img\'" data-extra="1',
    );
  });
});

test.describe('opening a notified story', () => {
  test('a tapped notification opens its story without an alert and logs the whole event', async ({ page }) => {
    // With Seccion empty the address takes its seccion from Subseccion, which is why 'Deportes' is
    // expected below.
    const story = makeItem({ Titulo: 'Desde fuera', Seccion: '', Subseccion: 'Deportes' });
    const { texts, seen } = await start(page, { push: () => ({ Items: [story] }) });
    const action = { actionId: 'tap', notification: { id: 'n2', data: payload({ nid: '501' }) } };
    await sim(page).tapped(action);
    await expect.poll(texts).toContain('Notificación en background: ' + JSON.stringify(action));
    await expect(visiblePage(page, 'app-push')).toBeVisible();
    expect(pushQueries(seen)).toEqual(['501']);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ seccion: 'Deportes', title: 'Desde fuera' });
    expect(await stateArticle(page)).toBe(story['NotaID']);
    await expect(alert(page)).toHaveCount(0);
  });

  test('the story opens with the front page beneath it, whatever screen was shown', async ({ page }) => {
    await start(page, { path: '/section?name=deportes&title=Deportes', push: () => ({ Items: [makeItem()] }) });
    await expect(visiblePage(page, 'app-section')).toBeVisible();
    await sim(page).tapped({ actionId: 'tap', notification: { data: payload() } });
    await expect(visiblePage(page, 'app-push')).toBeVisible();
    // Going back leads to the front page and not to the section screen the reader was on, so
    // opening the story must have changed what lies beneath it.
    await page.goBack();
    await expect(visiblePage(page, 'app-home')).toBeVisible();
    expect(pathOf(page)).toBe('/home');
  });

  for (const [name, reply] of [
    ['empty', { Items: [] }],
    ['without Items', {}],
  ] as const) {
    test(`a reply ${name} shows the front page only`, async ({ page }) => {
      await start(page, { path: '/section?name=deportes&title=Deportes', push: () => reply });
      await expect(visiblePage(page, 'app-section')).toBeVisible();
      await sim(page).tapped({ actionId: 'tap', notification: { data: payload() } });
      await expect(visiblePage(page, 'app-home')).toBeVisible();
      // The reply's navigations are over: a story would have been opened by now.
      await waitForRouterIdle(page);
      expect(pathOf(page)).toBe('/home');
      // Looks for the page in the outlet whether shown or hidden, so a story opened and then
      // covered by the front page would also be found.
      await expect(page.locator('ion-router-outlet > app-push')).toHaveCount(0);
    });
  }

  test('a failed push request navigates nowhere and shows nothing', async ({ page }) => {
    const { seen } = await start(page, { path: '/section?name=deportes&title=Deportes', push: () => 'fail' });
    await expect(visiblePage(page, 'app-section')).toBeVisible();
    // The wait is created before the tap and awaited after it. Created later, it could miss a
    // request that had already ended.
    const failed = newsRequestSettled(page, (q) => q.has('push'));
    await sim(page).tapped({ actionId: 'tap', notification: { data: payload() } });
    await expect.poll(() => pushQueries(seen)).toEqual(['77']);
    await failed;
    await waitForRouterIdle(page);
    // A failed request leaves the reader on the section screen, while an empty reply, as tested
    // above, takes them to the front page.
    expect(pathOf(page)).toBe('/section');
    await expect(alert(page)).toHaveCount(0);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import type { MockInstance } from 'vitest';
import { APP_SETTINGS, AppSettings } from '../../environments/settings';
import type { NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import type { DeviceDetails } from '../news/device-details';
import { DEVICE_INFO, DeviceInfoService } from '../platform/device-info';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { BREAKING_NEWS_CHANNEL, PUSH, PushAction, PushChannel, PushNotification, PushService } from '../platform/push';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { PushFlowService } from './push-flow.service';

const NEWS = 'https://news.example/api/qna/QNA/index.php';
const TOKEN = 'fcm:APA91b/tok+en';

const DEVICE: DeviceDetails = {
  platform: 'android',
  model: 'Pixel 8',
  uuid: 'u-1',
  osVersion: '14',
  appBuild: '12',
  appVersion: '1.0.0',
  operatingSystem: 'android',
  manufacturer: 'Google',
};

/** A push service whose events the test fires by hand; it notes the order of calls. */
class FakePush implements PushService {
  readonly calls: string[] = [];
  registration?: (token: string) => void;
  registrationError?: (error: unknown) => void;
  received?: (notification: PushNotification) => void;
  action?: (action: PushAction) => void;
  outcome: Promise<unknown> = Promise.resolve({ receive: 'granted' });
  readonly channels: PushChannel[] = [];
  channelOutcome: () => Promise<void> = async () => undefined;
  createChannel(channel: PushChannel) {
    this.calls.push('createChannel');
    this.channels.push(channel);
    return this.channelOutcome();
  }
  register() {
    this.calls.push('register');
    return this.outcome;
  }
  onRegistration(h: (token: string) => void) {
    this.calls.push('registration');
    this.registration = h;
  }
  onRegistrationError(h: (error: unknown) => void) {
    this.calls.push('registrationError');
    this.registrationError = h;
  }
  onNotificationReceived(h: (n: PushNotification) => void) {
    this.calls.push('pushNotificationReceived');
    this.received = h;
  }
  onActionPerformed(h: (a: PushAction) => void) {
    this.calls.push('pushNotificationActionPerformed');
    this.action = h;
  }
}

/** Stands in for Ionic's alert: keeps the options and presents nothing. */
class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    this.shown.push(options);
    return Object.assign(document.createElement('div'), { present: async () => undefined });
  }
}

const item = (id: number, extra: Partial<NewsItem> = {}) => fakeStory(id, extra);

let push: FakePush;
let device: DeviceInfoService;
let alerts: FakeAlerts;
let systemAlert: { alert: ReturnType<typeof vi.fn> };
let log: string[];
let http: HttpTestingController;
let navigate: MockInstance<Router['navigate']>;
let platformName: PlatformName;

function setUp(): PushFlowService {
  const flow = TestBed.inject(PushFlowService);
  flow.setUp();
  return flow;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const buttonsOf = (options: AlertOptions) => options.buttons as { text: string; role?: string; handler: () => void }[];

beforeEach(() => {
  push = new FakePush();
  platformName = 'ios';
  device = { getInfo: vi.fn(async () => DEVICE) };
  alerts = new FakeAlerts();
  systemAlert = { alert: vi.fn(async () => undefined) };
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: { newsServiceUrl: 'https://news.example' } as AppSettings },
      { provide: PUSH, useValue: push },
      { provide: PLATFORM_INFO, useValue: { name: () => platformName, ready: async () => undefined } },
      { provide: DEVICE_INFO, useFactory: () => device },
      { provide: SYSTEM_ALERT, useValue: systemAlert },
      { provide: AlertController, useValue: alerts },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
});

afterEach(() => http.verify());

describe('push set-up', () => {
  it('asks for permission and attaches the four handlers in the same step, in order', () => {
    setUp();
    expect(push.calls).toEqual([
      'register',
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
  });

  it.each([
    ['its result', () => Promise.resolve({ receive: 'granted' }), 'Pedir permiso de notificar: {"receive":"granted"}'],
    [
      'the error',
      () => Promise.reject(new Error('Permiso denegado')),
      'Pedir permiso de notificar: {"name":"Error","message":"Permiso denegado"}',
    ],
  ])('logs the permission request with %s', async (_case, outcome, line) => {
    push.outcome = outcome();
    setUp();
    await flush();
    expect(log).toEqual([line]);
  });

  it.each([
    ['android', ['createChannel', 'register']],
    ['ios', ['register']],
    ['web', ['register']],
  ] as const)('on %s creates the breaking-news channel first only there', (name, first) => {
    platformName = name;
    setUp();
    expect(push.calls.slice(0, first.length)).toEqual(first);
    expect(push.calls.filter((c) => c === 'createChannel')).toHaveLength(name === 'android' ? 1 : 0);
    if (name === 'android') {
      expect(push.channels).toEqual([BREAKING_NEWS_CHANNEL]);
      // The id the manifest names as Firebase's default channel; a Spanish name the reader sees.
      expect(BREAKING_NEWS_CHANNEL).toMatchObject({ id: 'ultima-hora', name: 'Última hora', importance: 4 });
    }
  });

  it('logs a failed channel and goes on with registration', async () => {
    platformName = 'android';
    push.channelOutcome = () => Promise.reject(new Error('sin canales'));
    setUp();
    await flush();
    expect(push.calls).toContain('register');
    expect(log).toContain('Canal de notificaciones: {"name":"Error","message":"sin canales"}');
  });

  it('runs once however often it is asked', () => {
    const flow = setUp();
    flow.setUp();
    expect(push.calls.filter((c) => c === 'register')).toHaveLength(1);
  });
});

describe('registration', () => {
  it('logs without the token, then sends the nine keys in order with each value encoded', async () => {
    setUp();
    await flush();
    log.length = 0;
    push.registration!(TOKEN);
    expect(log).toEqual(['Token de notificación: ', 'Registro al servicio de push correctamente, token: ']);
    await flush();
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${NEWS}?tkn=fcm%3AAPA91b%2Ftok%2Ben&tp=android&md=Pixel%208&uuid=u-1&osv=14&apb=12&apv=1.0.0&aos=android&mf=Google`,
    );
    // A reply that echoes the token still keeps it out of the log.
    request.flush({ registrado: true, tkn: TOKEN });
    expect(log[2]).toMatch(/^Token registrado en El Vorla de Velmora: \{"registrado":true/);
    expect(log.join('\n')).not.toContain(TOKEN);
  });

  it('sends a new registration for every token event', async () => {
    setUp();
    push.registration!('uno');
    push.registration!('dos');
    await flush();
    const sent = http.match(() => true).map((r) => new URL(r.request.urlWithParams).searchParams.get('tkn'));
    expect(sent).toEqual(['uno', 'dos']);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('sin datos'))],
    [
      'throws',
      () => {
        throw new Error('sin datos');
      },
    ],
  ])('without device information (the service %s) sends nothing and shows nothing', async (_case, getInfo) => {
    device = { getInfo: getInfo as DeviceInfoService['getInfo'] };
    setUp();
    await flush();
    log.length = 0;
    push.registration!(TOKEN);
    await flush();
    http.expectNone(() => true);
    expect(log).toEqual(['Token de notificación: ', 'Registro al servicio de push correctamente, token: ']);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('shows the system alert for a registration error, and nothing else', async () => {
    setUp();
    await flush();
    log.length = 0;
    push.registrationError!({ error: 'SERVICE_NOT_AVAILABLE' });
    expect(systemAlert.alert).toHaveBeenCalledWith(
      'Ocurrió un error al intentar registrarse: {"error":"SERVICE_NOT_AVAILABLE"}',
    );
    expect(log).toEqual([]);
  });
});

describe('notifications', () => {
  const notification = {
    id: '1',
    data: { ttl: 'Titular', txt: '<b>Hoy</b>', img: 'https://img.example/a.jpg', nid: '77' },
  };

  async function foreground() {
    setUp();
    await flush();
    log.length = 0;
    push.received!(notification);
    expect(log).toEqual(['Notificación en foreground: ' + JSON.stringify(notification)]);
    expect(alerts.shown).toEqual([]);
    // The alert's module loads on first use; on a busy machine that takes longer than waitFor's default second.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1), { timeout: 4_000 });
    return alerts.shown[0]!;
  }

  it('logs a foreground notification before its alert is created, not dismissed by a tap outside', async () => {
    const options = await foreground();
    expect(options).toMatchObject({ header: 'Titular', backdropDismiss: false });
    expect(options.message).toBeInstanceOf(IonicSafeString);
    expect((options.message as IonicSafeString).value).toBe(
      '<img src="https://img.example/a.jpg" alt="g-maps" style="border-radius: 2px"><br><b>Hoy</b>',
    );
    expect(buttonsOf(options).map((b) => [b.text, b.role])).toEqual([
      ['Cerrar', 'cancel'],
      ['Leer', undefined],
    ]);
  });

  it('"Cerrar" only logs', async () => {
    const options = await foreground();
    buttonsOf(options)[0]!.handler();
    expect(log.at(-1)).toBe('Omitiendo notificación: 77');
    http.expectNone(() => true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Leer" sends the push request, then logs, without waiting for the reply', async () => {
    const options = await foreground();
    let sentWhenLogged: TestRequest[] = [];
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      log.push(String(line));
      if (String(line).startsWith('Abriendo')) sentWhenLogged = http.match(`${NEWS}?push=77`);
    });
    // Returning nothing (not false) lets Ionic close the alert at once.
    expect(buttonsOf(options)[1]!.handler()).toBeUndefined();
    expect(log.at(-1)).toBe('Abriendo notificación: 77');
    expect(sentWhenLogged).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tapped notification opens its story without an alert and logs the whole event', async () => {
    setUp();
    await flush();
    log.length = 0;
    const action = { actionId: 'tap', notification };
    push.action!(action);
    expect(log).toEqual(['Notificación en background: ' + JSON.stringify(action)]);
    http.expectOne(`${NEWS}?push=77`);
    // An alert would come once the alert's module has loaded: wait for that module, then look.
    await import('./notification-alert');
    await flush();
    expect(alerts.shown).toEqual([]);
  });
});

describe('opening a notified story', () => {
  async function reply(body: object) {
    const flow = setUp();
    flow.notificationOpenedCallback('a&push=b');
    http.expectOne(`${NEWS}?push=a%26push%3Db`).flush(body);
    await flush();
    return navigate.mock.calls;
  }

  it('shows the front page, then opens only the first story on route push', async () => {
    const first = item(1);
    const calls = await reply({ Items: [first, item(2), item(3)] });
    expect(calls).toEqual([
      [['/home']],
      [
        ['/push'],
        {
          queryParams: { seccion: 'Quenara', title: 'Noticia 1' },
          state: { article: first },
          onSameUrlNavigation: 'reload',
        },
      ],
    ]);
  });

  it('falls back to Subseccion for the seccion parameter', async () => {
    const calls = await reply({ Items: [item(4, { Seccion: '', Subseccion: 'Deportes' })] });
    expect(calls[1]![1]).toMatchObject({ queryParams: { seccion: 'Deportes', title: 'Noticia 4' } });
  });

  it('opens the first entry that is a story, its fields that are not text read as empty', async () => {
    const calls = await reply({ Items: [7, null, 'x', { ...item(5), Seccion: 3, Titulo: { es: 'x' } }, item(6)] });
    expect(calls[1]![1]).toMatchObject({
      queryParams: { seccion: '', title: '' },
      state: { article: { NotaID: 5, Seccion: '', Titulo: '', Autor: 'Ana Ruiz' } },
    });
  });

  it.each([[{ Items: [] }], [{}], [{ Items: [null, 3] }], [{ Items: { 0: item(1) } }]])(
    'with no story in %j shows only the front page',
    async (body) => {
      expect(await reply(body)).toEqual([[['/home']]]);
    },
  );

  it('asks for an empty identifier too, and opens what the reply holds', async () => {
    const flow = setUp();
    flow.notificationOpenedCallback('');
    http.expectOne(`${NEWS}?push=`).flush({ Items: [] });
    await flush();
    expect(navigate.mock.calls).toEqual([[['/home']]]);
  });

  it.each([[undefined], [null], [{ id: 1 }], [Number.NaN]])('sends nothing for the identifier %j', async (nid) => {
    const flow = setUp();
    flow.notificationOpenedCallback(nid);
    await flush();
    http.expectNone(() => true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing when the request fails', async () => {
    const flow = setUp();
    flow.notificationOpenedCallback('9');
    http.expectOne(`${NEWS}?push=9`).error(new ProgressEvent('error'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps two openings independent: each navigates when its own reply arrives', async () => {
    const flow = setUp();
    flow.notificationOpenedCallback('1');
    flow.notificationOpenedCallback('2');
    const [one, two] = [http.expectOne(`${NEWS}?push=1`), http.expectOne(`${NEWS}?push=2`)];
    two.flush({ Items: [item(2)] });
    await flush();
    one.flush({ Items: [item(1)] });
    await flush();
    const titles = navigate.mock.calls
      .filter(([commands]) => commands[0] === '/push')
      .map(([, extras]) => extras?.queryParams?.['title']);
    expect(titles).toEqual(['Noticia 2', 'Noticia 1']);
  });
});

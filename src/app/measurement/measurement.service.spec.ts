import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../../environments/settings';
import type { NewsItem } from '../news/news-item';
import { AD_BANNER, AdBannerService } from '../platform/ad-banner';
import { AD_CONSENT, AdConsentInfo, AdConsentService } from '../platform/ad-consent';
import { ANALYTICS, AnalyticsService } from '../platform/analytics';
import { FirebaseAnalytics } from '../platform/firebase-analytics';
import { PLATFORM_INFO, PlatformInfo, PlatformName } from '../platform/platform-info';
import { PrivacyOptions } from './privacy-options';
import { MeasurementService } from './measurement.service';

const SETTINGS = {
  hitCounterUrl: 'https://contador.example',
  siteAddress: 'www.diario.example',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1234567890',
} as AppSettings;

const HIT_123 =
  'https://contador.example/dnid.gif?id=123&sid=3&u=0;0&rrr=APPS&r=www.diario.example/noticia/123&callback=?';

const story = { NotaID: 123, Seccion: 'Nacional', Subseccion: '' } as unknown as NewsItem;

/** A promise the test settles by hand. */
function pending<T = void>() {
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let log: unknown[][];
let analytics: {
  startTracker: ReturnType<typeof vi.fn>;
  trackView: ReturnType<typeof vi.fn>;
  grantConsent: ReturnType<typeof vi.fn>;
};
let banner: { prepare: ReturnType<typeof vi.fn> };
let consent: {
  requestConsentInfo: ReturnType<typeof vi.fn>;
  showConsentForm: ReturnType<typeof vi.fn>;
  showPrivacyOptionsForm: ReturnType<typeof vi.fn>;
  storedConsentInfo: ReturnType<typeof vi.fn>;
};
let platformName: PlatformName;

const NOT_REQUIRED: AdConsentInfo = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};
let http: HttpTestingController;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args));
  analytics = {
    startTracker: vi.fn(async () => undefined),
    trackView: vi.fn(async () => undefined),
    grantConsent: vi.fn(async () => undefined),
  };
  banner = { prepare: vi.fn(async () => undefined) };
  consent = {
    requestConsentInfo: vi.fn(async () => NOT_REQUIRED),
    showConsentForm: vi.fn(async () => NOT_REQUIRED),
    showPrivacyOptionsForm: vi.fn(async () => undefined),
    storedConsentInfo: vi.fn(async () => null),
  };
  platformName = 'web';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: SETTINGS },
      { provide: ANALYTICS, useValue: analytics as AnalyticsService },
      { provide: AD_BANNER, useValue: banner as AdBannerService },
      { provide: AD_CONSENT, useValue: consent as AdConsentService },
      { provide: PLATFORM_INFO, useValue: { name: () => platformName, ready: async () => undefined } as PlatformInfo },
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => http.verify());

describe('measurement start', () => {
  it('asks for consent, starts the tracker without waiting, then prepares the banner with its id and automatic showing', async () => {
    banner.prepare.mockReturnValue(new Promise(() => undefined));
    TestBed.inject(MeasurementService).start();
    expect(consent.requestConsentInfo).toHaveBeenCalledTimes(1);
    expect(analytics.startTracker).toHaveBeenCalledTimes(1);
    expect(consent.requestConsentInfo.mock.invocationCallOrder[0]).toBeLessThan(
      analytics.startTracker.mock.invocationCallOrder[0]!,
    );
    await flush();
    expect(banner.prepare).toHaveBeenCalledWith({ adId: SETTINGS.bannerAdUnitId, autoShow: true });
  });

  it('neither waits for the other: the tracker starts while the consent step is pending', () => {
    consent.requestConsentInfo.mockReturnValue(new Promise(() => undefined));
    TestBed.inject(MeasurementService).start();
    expect(analytics.startTracker).toHaveBeenCalledTimes(1);
    expect(banner.prepare).not.toHaveBeenCalled();
  });

  it('logs nothing when both succeed', async () => {
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(log).toEqual([]);
  });

  it.each([
    ['an Error', new Error('sin red'), 'Error starting GoogleAnalytics == sin red'],
    ['a text', 'no tracker', 'Error starting GoogleAnalytics == no tracker'],
  ])('logs a tracker failure given as %s with its text', async (_case, error, line) => {
    analytics.startTracker.mockRejectedValue(error);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(log).toEqual([[line]]);
  });

  it('logs a banner failure as the error alone', async () => {
    const error = { code: 3, message: 'No fill' };
    banner.prepare.mockRejectedValue(error);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(log).toEqual([[error]]);
  });
});

describe('article view report', () => {
  it('tracks "Article <NotaID>" and sends the hit counter request before the view settles', () => {
    const view = pending();
    analytics.trackView.mockReturnValue(view.promise);
    TestBed.inject(MeasurementService).reportArticleView(story);
    expect(analytics.trackView).toHaveBeenCalledWith('Article 123');
    const hit = http.expectOne(HIT_123);
    expect(hit.request.method).toBe('GET');
    hit.flush({ ok: true });
  });

  it.each([
    ['success', () => Promise.resolve(), ['Mandado a Analytics']],
    ['failure', () => Promise.reject('sin tracker'), ['sin tracker']],
  ])('logs the view %s', async (_case, outcome, line) => {
    analytics.trackView.mockImplementation(outcome);
    TestBed.inject(MeasurementService).reportArticleView(story);
    http.expectOne(HIT_123).flush(null, { status: 500, statusText: 'Error' });
    await flush();
    expect(log).toEqual([line]);
  });

  it('logs the hit counter reply read as JSON', async () => {
    analytics.trackView.mockReturnValue(new Promise(() => undefined));
    TestBed.inject(MeasurementService).reportArticleView(story);
    http.expectOne(HIT_123).flush({ ok: true, id: '123' });
    expect(log).toEqual([[{ ok: true, id: '123' }]]);
  });

  // A reply that is not JSON is checked in the browser: the testing backend does not parse.
  it('stays silent on a network failure', async () => {
    analytics.trackView.mockReturnValue(new Promise(() => undefined));
    TestBed.inject(MeasurementService).reportArticleView(story);
    http.expectOne(HIT_123).error(new ProgressEvent('error'));
    await flush();
    expect(log).toEqual([]);
  });
});

/** Firebase's backend over a stand-in of its plugin that succeeds, or fails with the text "caído". */
function firebaseBackend(fails: boolean): AnalyticsService {
  const answer = async () => {
    if (fails) throw new Error('caído');
  };
  return new FirebaseAnalytics(async () => ({
    analytics: { setEnabled: answer, setCurrentScreen: answer, setConsent: answer },
  }));
}

describe('log lines with the Firebase backend', () => {
  // The service's analytics stand-in hands each call to the real backend.
  const measure = (fails: boolean) => {
    const real = firebaseBackend(fails);
    analytics.startTracker.mockImplementation(() => real.startTracker());
    analytics.trackView.mockImplementation((name: string) => real.trackView(name));
    analytics.grantConsent.mockImplementation((purposes: []) => real.grantConsent(purposes));
    return TestBed.inject(MeasurementService);
  };

  it.each([
    [false, []],
    [true, [['Error starting GoogleAnalytics == caído'], ['Error con el consentimiento de Analytics: caído']]],
  ])('tracker start and consent, failing = %s', async (fails, lines) => {
    measure(fails).start();
    await flush();
    expect(log).toEqual(lines);
  });

  it.each([
    [false, 'Mandado a Analytics'],
    [true, 'caído'],
  ])('article view, failing = %s', async (fails, line) => {
    measure(fails).reportArticleView(story);
    http.expectOne(HIT_123).flush(null, { status: 500, statusText: 'Error' });
    await flush();
    expect(log.map((args) => args.map((a) => (a instanceof Error ? a.message : a)))).toEqual([[line]]);
  });
});

describe('consent before the banner', () => {
  const info = (
    status: AdConsentInfo['status'],
    canRequestAds: boolean,
    privacy: AdConsentInfo['privacyOptionsRequirementStatus'],
    isConsentFormAvailable?: boolean,
  ): AdConsentInfo => ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    ...(isConsentFormAvailable === undefined ? {} : { isConsentFormAvailable }),
  });
  const due = info('REQUIRED', false, 'REQUIRED', true);

  it.each([
    // case, consent request's answer, the form's answer, form shown, banner, privacy entry, log
    ['no consent needed here', NOT_REQUIRED, null, false, true, false, []],
    ['consent given in an earlier run', info('OBTAINED', true, 'REQUIRED', true), null, false, true, true, []],
    ['consent due, given in the form', due, info('OBTAINED', true, 'REQUIRED'), true, true, true, []],
    [
      'consent due, the form allows no ads',
      due,
      info('REQUIRED', false, 'REQUIRED'),
      true,
      false,
      true,
      ['Sin consentimiento para anuncios: REQUIRED'],
    ],
    [
      'consent due, no form to show',
      info('REQUIRED', false, 'UNKNOWN', false),
      null,
      false,
      false,
      false,
      ['Sin consentimiento para anuncios: REQUIRED'],
    ],
    [
      'consent due, the form fails',
      due,
      new Error('sin formulario'),
      true,
      false,
      true,
      ['Error mostrando el formulario de consentimiento: sin formulario', 'Sin consentimiento para anuncios: REQUIRED'],
    ],
    [
      'consent due again, the form fails, the earlier choice still allows ads',
      info('REQUIRED', true, 'REQUIRED', true),
      'sin red',
      true,
      true,
      true,
      ['Error mostrando el formulario de consentimiento: sin red'],
    ],
    [
      'unknown state',
      info('UNKNOWN', false, 'UNKNOWN', true),
      null,
      false,
      false,
      false,
      ['Sin consentimiento para anuncios: UNKNOWN'],
    ],
    [
      'the consent request fails',
      new Error('sin red'),
      null,
      false,
      false,
      false,
      ['Consentimiento no disponible, sin anuncios: sin red'],
    ],
  ] as const)('%s', async (_case, request, form, formShown, bannerPrepared, privacyEntry, lines) => {
    if (request instanceof Error) consent.requestConsentInfo.mockRejectedValue(request);
    else consent.requestConsentInfo.mockResolvedValue(request);
    if (form instanceof Error || typeof form === 'string') consent.showConsentForm.mockRejectedValue(form);
    else if (form) consent.showConsentForm.mockResolvedValue(form);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(consent.showConsentForm).toHaveBeenCalledTimes(formShown ? 1 : 0);
    expect(banner.prepare).toHaveBeenCalledTimes(bannerPrepared ? 1 : 0);
    expect(TestBed.inject(PrivacyOptions).required()).toBe(privacyEntry);
    expect(log).toEqual(lines.map((line) => [line]));
  });

  it('requests the banner only once the reader has answered the form', async () => {
    const form = pending<AdConsentInfo>();
    consent.requestConsentInfo.mockResolvedValue(due);
    consent.showConsentForm.mockReturnValue(form.promise);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(consent.showConsentForm).toHaveBeenCalledTimes(1);
    expect(banner.prepare).not.toHaveBeenCalled();
    expect(TestBed.inject(PrivacyOptions).required()).toBe(false);
    form.resolve(info('OBTAINED', true, 'REQUIRED'));
    await flush();
    expect(banner.prepare).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(PrivacyOptions).required()).toBe(true);
  });

  it.each([
    ['ios', { npa: true }],
    ['android', {}],
    ['web', {}],
  ] as const)('on %s the banner asks for non-personalised ads: %o', async (name, extra) => {
    platformName = name;
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(banner.prepare).toHaveBeenCalledWith({ adId: SETTINGS.bannerAdUnitId, autoShow: true, ...extra });
  });

  it.each([
    ['opens', async () => undefined, []],
    [
      'logs a failure of',
      async () => Promise.reject(new Error('cerrado')),
      [['Error mostrando las opciones de privacidad: cerrado']],
    ],
  ])('%s the privacy options form', async (_case, outcome, lines) => {
    consent.showPrivacyOptionsForm.mockImplementation(outcome);
    TestBed.inject(PrivacyOptions).show();
    await flush();
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(log).toEqual(lines);
  });
});

describe('a failed consent request: the answer kept from an earlier run decides', () => {
  const obtained: AdConsentInfo = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  const FAILED = 'Consentimiento no disponible, sin anuncios: sin red';

  it.each([
    // case, kept answer, banner, privacy entry, log
    ['nothing kept', async (): Promise<AdConsentInfo | null> => null, false, false, FAILED],
    [
      'consent given earlier',
      async () => obtained,
      true,
      true,
      'Consentimiento no disponible, anuncios por la respuesta anterior: sin red',
    ],
    [
      'no consent needed earlier',
      async () => NOT_REQUIRED,
      true,
      false,
      'Consentimiento no disponible, anuncios por la respuesta anterior: sin red',
    ],
    [
      'the form still due earlier',
      async () => ({ ...obtained, status: 'REQUIRED', canRequestAds: false }),
      false,
      false,
      FAILED,
    ],
    ['the kept answer unreadable', async () => Promise.reject(new Error('sin almacén')), false, false, FAILED],
  ] as const)('%s', async (_case, kept, bannerPrepared, privacyEntry, line) => {
    consent.requestConsentInfo.mockRejectedValue(new Error('sin red'));
    consent.storedConsentInfo.mockImplementation(kept);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(consent.storedConsentInfo).toHaveBeenCalledTimes(1);
    expect(consent.showConsentForm).not.toHaveBeenCalled();
    expect(banner.prepare).toHaveBeenCalledTimes(bannerPrepared ? 1 : 0);
    expect(TestBed.inject(PrivacyOptions).required()).toBe(privacyEntry);
    expect(log).toEqual([[line]]);
    // Consent mode is Firebase's own to keep between runs: nothing is granted on an old answer.
    expect(analytics.grantConsent).not.toHaveBeenCalled();
  });

  it('reads the kept answer only when the request fails', async () => {
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(consent.storedConsentInfo).not.toHaveBeenCalled();
  });
});

describe('consent mode for analytics', () => {
  const ALL = ['analyticsStorage', 'adStorage', 'adUserData', 'adPersonalization'];
  const obtained: AdConsentInfo = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  const due: AdConsentInfo = { ...obtained, status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true };

  it.each([
    // case, platform, consent request's answer, what the app grants (null: nothing)
    ['no consent needed, Android', 'android', NOT_REQUIRED, ALL],
    ['no consent needed, iOS: personalisation stays denied', 'ios', NOT_REQUIRED, ALL.slice(0, 3)],
    ['consent given in an earlier run: Google’s consent SDK sets it', 'android', obtained, null],
    ['consent due: Google’s consent SDK sets it from the form', 'android', due, null],
    ['the request fails: the defaults stay denied', 'android', new Error('sin red'), null],
  ] as const)('%s', async (_case, name, answer, granted) => {
    platformName = name;
    if (answer instanceof Error) consent.requestConsentInfo.mockRejectedValue(answer);
    else consent.requestConsentInfo.mockResolvedValue(answer);
    consent.showConsentForm.mockResolvedValue(obtained);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(analytics.grantConsent.mock.calls).toEqual(granted ? [[granted]] : []);
  });

  it('grants only once the consent service has answered', async () => {
    const answer = pending<AdConsentInfo>();
    consent.requestConsentInfo.mockReturnValue(answer.promise);
    TestBed.inject(MeasurementService).start();
    await flush();
    expect(analytics.grantConsent).not.toHaveBeenCalled();
    answer.resolve(NOT_REQUIRED);
    await flush();
    expect(analytics.grantConsent).toHaveBeenCalledTimes(1);
  });
});

import { ClassicAnalytics } from './classic-analytics';

type Callback = (error?: unknown) => void;
const globals = globalThis as { ga?: unknown; cordova?: unknown };

/** The plugin's global as cordova-plugin-google-analytics defines it; answers as told. */
function fakePlugin(answer: 'ok' | 'fail') {
  const seen: unknown[][] = [];
  const reply = (ok: Callback, fail: Callback) => (answer === 'ok' ? ok() : fail('Tracker no iniciado'));
  return {
    seen,
    startTrackerWithId: (id: string, period: number, ok: Callback, fail: Callback) => {
      seen.push(['startTrackerWithId', id, period]);
      reply(ok, fail);
    },
    trackView: (name: string, campaign: string, newSession: boolean, ok: Callback, fail: Callback) => {
      seen.push(['trackView', name, campaign, newSession]);
      reply(ok, fail);
    },
  };
}

afterEach(() => {
  delete globals.ga;
  delete globals.cordova;
});

describe('classic analytics', () => {
  it('starts the tracker and tracks a view through the plugin', async () => {
    const plugin = fakePlugin('ok');
    globals.ga = plugin;
    const analytics = new ClassicAnalytics();
    await analytics.startTrackerWithId('UA-1-2');
    await analytics.trackView('Article 5');
    expect(plugin.seen).toEqual([
      ['startTrackerWithId', 'UA-1-2', 30],
      ['trackView', 'Article 5', '', false],
    ]);
  });

  it('rejects with the plugin error', async () => {
    globals.ga = fakePlugin('fail');
    await expect(new ClassicAnalytics().trackView('Article 5')).rejects.toBe('Tracker no iniciado');
  });

  it('waits for deviceready when Cordova has not loaded its plugins yet', async () => {
    globals.cordova = {};
    const started = new ClassicAnalytics().startTrackerWithId('UA-1-2');
    const plugin = fakePlugin('ok');
    globals.ga = plugin;
    document.dispatchEvent(new Event('deviceready'));
    await started;
    expect(plugin.seen).toEqual([['startTrackerWithId', 'UA-1-2', 30]]);
  });

  it('fails at once without Cordova (a plain web view)', async () => {
    await expect(new ClassicAnalytics().startTrackerWithId('UA-1-2')).rejects.toThrow('Analytics no disponible');
  });
});

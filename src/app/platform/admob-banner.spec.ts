import { BannerAdPluginEvents } from '@capacitor-community/admob';
import { AdMobBannerCalls, prepareAdMobBanner } from './admob-banner';

/** A promise the test settles by hand. */
function pending() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The plugin as the banner sees it: each call noted in order, the SDK's start
 * settled by the test, the banner's events fired by the test. Like Capacitor's
 * proxy it answers `then`, with a call that never calls back.
 */
function fakeAdMob() {
  const calls: string[] = [];
  const started = pending();
  const listeners = new Map<string, (info?: unknown) => void>();
  const admob = {
    initialize: async () => {
      calls.push('initialize');
      await started.promise;
      calls.push('initialized');
    },
    addListener: async (event: string, listener: (info?: unknown) => void) => {
      calls.push(`addListener ${event}`);
      listeners.set(event, listener);
      return { remove: async () => void calls.push(`remove ${event}`) };
    },
    showBanner: async (options: unknown) => void calls.push(`showBanner ${JSON.stringify(options)}`),
    hideBanner: async () => void calls.push('hideBanner'),
    then: () => undefined,
  } as unknown as AdMobBannerCalls;
  const fire = (event: string, info?: unknown) => listeners.get(event)?.(info);
  return { admob, calls, started, fire };
}

describe('AdMob banner: native call order', () => {
  it('requests no banner before the SDK has started, then listens, shows and settles on the loaded event', async () => {
    const { admob, calls, started, fire } = fakeAdMob();
    let settled = false;
    const prepared = prepareAdMobBanner({ adId: 'ca-app-pub-1/2', autoShow: true }, admob).then(() => (settled = true));
    await flush();
    expect(calls).toEqual(['initialize']);

    started.resolve();
    await flush();
    expect(calls).toEqual([
      'initialize',
      'initialized',
      `addListener ${BannerAdPluginEvents.Loaded}`,
      `addListener ${BannerAdPluginEvents.FailedToLoad}`,
      'showBanner {"adId":"ca-app-pub-1/2","npa":false}',
    ]);
    expect(settled).toBe(false);

    fire(BannerAdPluginEvents.Loaded);
    await prepared;
    expect(calls.slice(5)).toEqual([
      `remove ${BannerAdPluginEvents.Loaded}`,
      `remove ${BannerAdPluginEvents.FailedToLoad}`,
    ]);
  });

  it.each([
    ['non-personalised ads, hidden once loaded', { npa: true, autoShow: false }, '"npa":true', ['hideBanner']],
    ['default ads, shown by itself', { autoShow: true }, '"npa":false', []],
  ])('%s', async (_case, options, npa, after) => {
    const { admob, calls, started, fire } = fakeAdMob();
    started.resolve();
    const prepared = prepareAdMobBanner({ adId: 'ca-app-pub-1/2', ...options }, admob);
    await flush();
    expect(calls.find((c) => c.startsWith('showBanner'))).toContain(npa);
    fire(BannerAdPluginEvents.Loaded);
    await prepared;
    expect(calls.filter((c) => c === 'hideBanner')).toEqual(after);
  });

  it('rejects with the failed event’s error and still removes its listeners', async () => {
    const { admob, calls, started, fire } = fakeAdMob();
    started.resolve();
    const prepared = prepareAdMobBanner({ adId: 'ca-app-pub-1/2', autoShow: true }, admob);
    await flush();
    const error = { code: 3, message: 'No fill' };
    fire(BannerAdPluginEvents.FailedToLoad, error);
    await expect(prepared).rejects.toBe(error);
    await flush();
    expect(calls.filter((c) => c.startsWith('remove'))).toHaveLength(2);
  });
});

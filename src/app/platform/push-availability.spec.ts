import { Capacitor } from '@capacitor/core';
import { nativePushAvailability } from './push-availability';

/**
 * Capacitor tells the platform from the bridge the native shell puts on the
 * window, and sends a native plugin's calls through `nativePromise` once the
 * shell has announced the plugin in `PluginHeaders`. Both are faked here, so
 * the answer comes from the same code path as on a phone.
 */
interface CapacitorGlobal {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: (plugin: string, method: string) => Promise<unknown>;
}
const capacitor = Capacitor as unknown as CapacitorGlobal;
const win = window as unknown as { androidBridge?: unknown; webkit?: unknown };

const asked: string[] = [];
let answer: () => Promise<unknown>;

beforeAll(() => {
  capacitor.PluginHeaders = [{ name: 'FirebaseSetup', methods: [{ name: 'status', rtype: 'promise' }] }];
  capacitor.nativePromise = (plugin, method) => (asked.push(`${plugin}.${method}`), answer());
});
afterAll(() => {
  delete capacitor.PluginHeaders;
  delete capacitor.nativePromise;
});
afterEach(() => {
  delete win.androidBridge;
  delete win.webkit;
  asked.length = 0;
});

describe('whether push can work on this phone', () => {
  it.each<[description: string, configured: boolean]>([
    ['Android with the Firebase file built in: available', true],
    ['Android without it: not available, so register() is never reached', false],
  ])('%s', async (_, configured) => {
    win.androidBridge = {};
    answer = async () => ({ configured });
    await expect(nativePushAvailability()).resolves.toBe(configured);
    expect(asked).toEqual(['FirebaseSetup.status']);
  });

  it('Android whose shell cannot tell: the failure keeps push off', async () => {
    win.androidBridge = {};
    answer = async () => {
      throw new Error('"FirebaseSetup" plugin is not implemented on android');
    };
    await expect(nativePushAvailability()).rejects.toThrow('not implemented');
  });

  it('iOS registers with APNs directly: available without asking about Firebase', async () => {
    win.webkit = { messageHandlers: { bridge: {} } };
    answer = async () => ({ configured: false });
    await expect(nativePushAvailability()).resolves.toBe(true);
    expect(asked).toEqual([]);
  });
});

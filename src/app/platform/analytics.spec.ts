import { nativeAnalytics } from './analytics';

const globals = globalThis as { ga?: unknown };

afterEach(() => delete globals.ga);

describe('analytics backend choice', () => {
  it.each([
    ['classic', true, 'resolves'],
    // No native plugin answers in a test page: Capacitor refuses the call.
    ['firebase', false, 'rejects'],
  ] as const)('the %s backend reaches the classic tracker: %s', async (backend, reachesClassic, outcome) => {
    const seen: string[] = [];
    globals.ga = {
      startTrackerWithId: (id: string, _period: number, ok: () => void) => (seen.push(id), ok()),
    };
    const started = nativeAnalytics(backend).startTrackerWithId('UA-1-2');
    if (outcome === 'resolves') await expect(started).resolves.toBeUndefined();
    else await expect(started).rejects.toBeDefined();
    expect(seen).toEqual(reachesClassic ? ['UA-1-2'] : []);
  });
});

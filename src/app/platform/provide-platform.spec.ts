import { TestBed } from '@angular/core/testing';
import { PLATFORM_TOKENS, type PlatformServiceName, type PlatformServices } from './platform-services';
import { providePlatform } from './provide-platform';
import { DeviceSimulator } from './simulator/device-simulator';
import { simulatedServices } from './simulator/simulated-services';

describe('providePlatform', () => {
  it('provides every service of the list from one table, made at the first injection', () => {
    const table = simulatedServices(new DeviceSimulator());
    const made = vi.fn(() => table);
    TestBed.configureTestingModule({ providers: providePlatform(made) });
    const keys = Object.keys(PLATFORM_TOKENS) as PlatformServiceName[];
    expect(keys).toHaveLength(14);
    for (const key of keys) expect(TestBed.inject(PLATFORM_TOKENS[key])).toBe(table[key]);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('takes only a table with every service of the list, each of its own interface', () => {
    const table = simulatedServices(new DeviceSimulator());
    const withoutStore: Omit<PlatformServices, 'store'> = table;
    // @ts-expect-error a table without the store
    const missing: PlatformServices = withoutStore;
    // @ts-expect-error the share sheet in the store's place
    const misplaced: PlatformServices = { ...withoutStore, store: withoutStore.share };
    // @ts-expect-error providers from a table without the store
    providePlatform(() => withoutStore);
    expect([missing.share, misplaced.store]).toEqual([table.share, table.share]);
  });
});

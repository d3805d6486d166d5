import type { PlatformName } from '../platform-info';
import { DeviceSimulator, DeviceSimulatorConfig } from './device-simulator';
import { simulatedServices } from './simulated-services';

function simulate(config: DeviceSimulatorConfig, analyticsBackend: 'firebase' | 'classic' = 'classic') {
  const sim = new DeviceSimulator(config);
  return { sim, services: simulatedServices(sim, { analyticsBackend }) };
}

const named = (sim: DeviceSimulator) => sim.calls.map((c) => [`${c.service}.${c.method}`, ...c.args]);

describe('simulated analytics', () => {
  it.each([
    [
      'the classic tracker, by the setting',
      {},
      'classic',
      [
        ['analytics.startTrackerWithId', 'UA-1-2'],
        ['analytics.trackView', 'Article 7'],
      ],
    ],
    [
      'Firebase, by the setting',
      {},
      'firebase',
      [
        ['firebaseAnalytics.setEnabled', { enabled: true }],
        ['firebaseAnalytics.setCurrentScreen', { screenName: 'Article 7' }],
      ],
    ],
    [
      'Firebase, chosen by the page over the setting',
      { analyticsBackend: 'firebase' },
      'classic',
      [
        ['firebaseAnalytics.setEnabled', { enabled: true }],
        ['firebaseAnalytics.setCurrentScreen', { screenName: 'Article 7' }],
      ],
    ],
  ] as const)('records %s', async (_case, config, setting, calls) => {
    const { sim, services } = simulate(config, setting);
    await services.analytics.startTrackerWithId('UA-1-2');
    await services.analytics.trackView('Article 7');
    expect(named(sim)).toEqual(calls);
  });
});

describe('leaving the app and the back button', () => {
  it('records leaving the app', async () => {
    const { sim, services } = simulate({ platform: 'android' });
    await services.app.exitApp();
    expect(named(sim)).toEqual([['app.exitApp']]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s, a press reaches the page %i times', (platform: PlatformName, presses) => {
    const { sim } = simulate({ platform });
    const heard = vi.fn();
    document.addEventListener('backbutton', heard);
    sim.backButton();
    document.removeEventListener('backbutton', heard);
    expect(heard).toHaveBeenCalledTimes(presses);
  });
});

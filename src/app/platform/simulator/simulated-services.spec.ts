import type { PlatformName } from '../platform-info';
import { DeviceSimulator, DeviceSimulatorConfig } from './device-simulator';
import { simulatedServices } from './simulated-services';

function simulate(config: DeviceSimulatorConfig) {
  const sim = new DeviceSimulator(config);
  return { sim, services: simulatedServices(sim) };
}

const named = (sim: DeviceSimulator) => sim.calls.map((c) => [`${c.service}.${c.method}`, ...c.args]);

describe('simulated analytics', () => {
  it('records the Firebase plugin calls the app’s backend makes', async () => {
    const { sim, services } = simulate({});
    await services.analytics.startTracker();
    await services.analytics.trackView('Article 7');
    await services.analytics.grantConsent(['analyticsStorage', 'adUserData']);
    expect(named(sim)).toEqual([
      ['firebaseAnalytics.setEnabled', { enabled: true }],
      ['firebaseAnalytics.setCurrentScreen', { screenName: 'Article 7' }],
      ['firebaseAnalytics.setConsent', { type: 'ANALYTICS_STORAGE', status: 'GRANTED' }],
      ['firebaseAnalytics.setConsent', { type: 'AD_USER_DATA', status: 'GRANTED' }],
    ]);
  });
});

describe('simulated consent', () => {
  it.each([
    [{ consent: 'fails' }, null],
    [
      { consent: 'fails', storedConsent: 'obtained' },
      { status: 'OBTAINED', canRequestAds: true },
    ],
    [
      { consent: 'fails', storedConsent: 'notRequired' },
      { status: 'NOT_REQUIRED', canRequestAds: true },
    ],
    [
      { consent: 'fails', storedConsent: 'required' },
      { status: 'REQUIRED', canRequestAds: false },
    ],
  ] as const)('%o: the kept answer is %o', async (config, kept) => {
    const { sim, services } = simulate(config);
    await expect(services.adConsent.requestConsentInfo()).rejects.toThrow('Fallo simulado del consentimiento');
    const stored = await services.adConsent.storedConsentInfo();
    expect(stored === null ? null : { status: stored.status, canRequestAds: stored.canRequestAds }).toEqual(kept);
    expect(named(sim)).toEqual([['adConsent.requestConsentInfo'], ['adConsent.storedConsentInfo']]);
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

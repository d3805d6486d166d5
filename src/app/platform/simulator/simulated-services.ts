import type { DeviceDetails } from '../../news/device-details';
import type { AdConsentInfo, AdConsentService } from '../ad-consent';
import type { AnalyticsService } from '../analytics';
import { FirebaseAnalytics, FirebaseAnalyticsCalls } from '../firebase-analytics';
import type { PlatformServiceName, PlatformServices } from '../platform-services';
import type { DeviceSimulator, SimulatedConsent, StoredConsent } from './device-simulator';

const DEFAULT_DEVICE: DeviceDetails = {
  platform: 'android',
  model: 'Simulador',
  uuid: 'sim-0000-0001',
  osVersion: '14',
  appBuild: '1',
  appVersion: '1.0.0',
  operatingSystem: 'android',
  manufacturer: 'Simulador',
};

/** The names calls are recorded under: the services' keys, Firebase's plugin standing for analytics. */
type RecordedService = Exclude<PlatformServiceName, 'platformInfo' | 'analytics'> | 'firebaseAnalytics';
type RecordCall = (service: RecordedService, method: string, ...args: unknown[]) => void;

/** Every service records what it was asked and answers from the simulator's state. */
export function simulatedServices(sim: DeviceSimulator): PlatformServices {
  const call: RecordCall = (service, method, ...args) => sim.record(service, method, args);
  const storeFailure = () => new Error('Fallo simulado del almacén');
  const storeCall = <T>(method: string, args: unknown[], work: () => T): Promise<T> => {
    call('store', method, ...args);
    return sim.config.storeFails ? Promise.reject(storeFailure()) : Promise.resolve().then(work);
  };

  return {
    platformInfo: {
      name: () => sim.platform,
      ready: () => sim.readiness,
    },
    statusBar: {
      setOverlaysWebView: async (o) => call('statusBar', 'setOverlaysWebView', o),
      setBackgroundColor: async (o) => call('statusBar', 'setBackgroundColor', o),
      setStyle: async (o) => call('statusBar', 'setStyle', o),
      show: async () => call('statusBar', 'show'),
    },
    launchScreen: {
      show: async () => call('launchScreen', 'show'),
      hide: async () => call('launchScreen', 'hide'),
    },
    store: {
      get: (key) =>
        storeCall('get', [key], () => {
          const text = sim.storeData.get(key);
          return text === undefined ? null : JSON.parse(text);
        }),
      set: (key, value) => storeCall('set', [key, value], () => void sim.storeData.set(key, JSON.stringify(value))),
      remove: (key) => storeCall('remove', [key], () => void sim.storeData.delete(key)),
      clear: () => storeCall('clear', [], () => sim.storeData.clear()),
    },
    device: {
      getInfo: async () => {
        call('device', 'getInfo');
        if (sim.config.deviceFails) throw new Error('Fallo simulado del dispositivo');
        return { ...DEFAULT_DEVICE, platform: sim.platform, ...sim.config.device } as DeviceDetails;
      },
    },
    push: {
      createChannel: async (channel) => {
        call('push', 'createChannel', channel);
        // As Capacitor's plugin, which has no channels on iOS.
        if (sim.platform !== 'android') throw new Error('createChannel no está disponible en iOS');
      },
      register: async () => {
        call('push', 'register');
        if (sim.config.pushPermissionFails) throw new Error('Permiso denegado');
        return { receive: 'granted' };
      },
      onRegistration: (h) => {
        call('push', 'addListener', 'registration');
        sim.pushHandlers.registration.push(h);
      },
      onRegistrationError: (h) => {
        call('push', 'addListener', 'registrationError');
        sim.pushHandlers.registrationError.push(h);
      },
      onNotificationReceived: (h) => {
        call('push', 'addListener', 'pushNotificationReceived');
        sim.pushHandlers.received.push(h);
      },
      onActionPerformed: (h) => {
        call('push', 'addListener', 'pushNotificationActionPerformed');
        sim.pushHandlers.action.push(h);
      },
    },
    share: { share: async (o) => call('share', 'share', o) },
    inAppBrowser: { open: async (o) => call('inAppBrowser', 'open', o) },
    videoPlayer: { play: async (id) => call('videoPlayer', 'play', id) },
    analytics: simulatedAnalytics(call),
    adBanner: { prepare: async (o) => call('adBanner', 'prepare', o) },
    adConsent: simulatedAdConsent(sim.config.consent ?? 'notRequired', sim.config.storedConsent, call),
    systemAlert: { alert: async (message) => call('systemAlert', 'alert', message) },
    app: { exitApp: async () => call('app', 'exitApp') },
  };
}

/** The app's own Firebase backend over a plugin that records, so its mapping is what runs; the plugin is there from the start. */
function simulatedAnalytics(call: RecordCall): AnalyticsService {
  const analytics: FirebaseAnalyticsCalls = {
    setEnabled: async (o) => call('firebaseAnalytics', 'setEnabled', o),
    setCurrentScreen: async (o) => call('firebaseAnalytics', 'setCurrentScreen', o),
    setConsent: async (o) => call('firebaseAnalytics', 'setConsent', o),
  };
  return new FirebaseAnalytics(async () => ({ analytics }), analytics);
}

const NEEDS_PRIVACY_OPTIONS = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' } as const;

/** The consent service's answer at start, for each simulated case. */
const CONSENT_AT_START: Record<Exclude<SimulatedConsent, 'fails'>, AdConsentInfo> = {
  required: {
    status: 'REQUIRED',
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
  },
  obtained: { status: 'OBTAINED', isConsentFormAvailable: true, ...NEEDS_PRIVACY_OPTIONS },
  notRequired: {
    status: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  },
};

/** Where a form is due, the reader answers it at once; elsewhere the form changes nothing. */
function simulatedAdConsent(
  consent: SimulatedConsent,
  stored: StoredConsent | undefined,
  call: RecordCall,
): AdConsentService {
  return {
    requestConsentInfo: async () => {
      call('adConsent', 'requestConsentInfo');
      if (consent === 'fails') throw new Error('Fallo simulado del consentimiento');
      return { ...CONSENT_AT_START[consent] };
    },
    showConsentForm: async () => {
      call('adConsent', 'showConsentForm');
      if (consent === 'fails') throw new Error('Fallo simulado del consentimiento');
      return consent === 'required'
        ? { status: 'OBTAINED', ...NEEDS_PRIVACY_OPTIONS }
        : { ...CONSENT_AT_START[consent] };
    },
    showPrivacyOptionsForm: async () => call('adConsent', 'showPrivacyOptionsForm'),
    storedConsentInfo: async () => {
      call('adConsent', 'storedConsentInfo');
      return stored ? { ...CONSENT_AT_START[stored] } : null;
    },
  };
}

import type { PlatformName } from '../platform-info';
import type { PushAction, PushNotification } from '../push';

/** What a page may set on `window.deviceSimulatorConfig` before the app starts. */
export interface DeviceSimulatorConfig {
  platform?: PlatformName;
  ready?: 'auto' | 'manual';
  store?: Record<string, unknown>;
  storeFails?: boolean;
  device?: Record<string, string>;
  deviceFails?: boolean;
  pushPermissionFails?: boolean;
  /** What the ad consent service answers (default "notRequired"). */
  consent?: SimulatedConsent;
  /** The answer an earlier run left on the phone, read when the request fails (default: none). */
  storedConsent?: StoredConsent;
}

/**
 * The consent service's answers: the reader must answer first (then the form
 * gives consent), answered in an earlier run, lives where no consent is asked,
 * or the request fails.
 */
export type SimulatedConsent = 'required' | 'obtained' | 'notRequired' | 'fails';

/** An earlier run's answer: still due (no ads), consent given, or none needed. */
export type StoredConsent = Exclude<SimulatedConsent, 'fails'>;

export interface PlatformCall {
  service: string;
  method: string;
  args: unknown[];
}

interface PushHandlers {
  registration: ((token: string) => void)[];
  registrationError: ((error: unknown) => void)[];
  received: ((notification: PushNotification) => void)[];
  action: ((action: PushAction) => void)[];
}

/**
 * Stands in for the phone in development builds, so that tests and people can
 * drive readiness and push events and see what the app asked of the platform.
 * Exposed as `window.deviceSimulator`.
 */
export class DeviceSimulator {
  readonly calls: PlatformCall[] = [];
  readonly config: Readonly<DeviceSimulatorConfig>;
  /** Store contents as JSON texts, so every read hands out a new record. */
  readonly storeData = new Map<string, string>();
  readonly pushHandlers: PushHandlers = { registration: [], registrationError: [], received: [], action: [] };
  private resolveReady!: () => void;
  readonly readiness = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(config: DeviceSimulatorConfig = {}) {
    this.config = config;
    for (const [key, value] of Object.entries(config.store ?? {})) {
      this.storeData.set(key, JSON.stringify(value));
    }
    if ((config.ready ?? 'auto') === 'auto') this.resolveReady();
  }

  record(service: string, method: string, args: unknown[]): void {
    // Copies, so that later changes by the app don't rewrite the record.
    this.calls.push({ service, method, args: structuredCloneSafe(args) });
  }

  get platform(): PlatformName {
    return simulatedPlatform(this.config);
  }

  // ---- the page-facing controls ----

  ready(): void {
    this.resolveReady();
  }

  pushToken(token: string): void {
    for (const h of this.pushHandlers.registration) h(token);
  }

  pushRegistrationError(error: unknown): void {
    for (const h of this.pushHandlers.registrationError) h(error);
  }

  pushReceived(notification: PushNotification): void {
    for (const h of this.pushHandlers.received) h(notification);
  }

  pushActionPerformed(action: PushAction): void {
    for (const h of this.pushHandlers.action) h(action);
  }

  /**
   * Android's back button. Capacitor's bridge hands a press to the page as the
   * document's `backbutton` event, which Ionic's own handling takes up. Other
   * platforms have no such button: there it does nothing.
   */
  backButton(): void {
    if (this.platform === 'android') document.dispatchEvent(new Event('backbutton'));
  }

  store(): Promise<Record<string, unknown>> {
    const contents: Record<string, unknown> = {};
    for (const [key, text] of this.storeData) contents[key] = JSON.parse(text);
    return Promise.resolve(contents);
  }
}

export function simulatedPlatform(config: DeviceSimulatorConfig): PlatformName {
  const p = config.platform;
  return p === 'ios' || p === 'android' ? p : 'web';
}

function structuredCloneSafe(args: unknown[]): unknown[] {
  try {
    return structuredClone(args);
  } catch {
    return args;
  }
}

declare global {
  interface Window {
    deviceSimulatorConfig?: DeviceSimulatorConfig;
    deviceSimulator?: DeviceSimulator;
  }
}

/** The one simulator of this page, made from the config the page set before start. */
export function installDeviceSimulator(): DeviceSimulator {
  if (!window.deviceSimulator) {
    window.deviceSimulator = new DeviceSimulator(window.deviceSimulatorConfig ?? {});
  }
  return window.deviceSimulator;
}

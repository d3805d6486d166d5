import { createHash } from 'node:crypto';
import type { DeviceRegistration } from './query-validation';

/** What the service keeps of a registration: the device, and only a short hash of its token. */
export interface RegisteredDevice {
  tp: string;
  md: string;
  uuid: string;
  osv: string;
  apb: string;
  apv: string;
  aos: string;
  mf: string;
  tokenHash: string;
}

// A long-running demo must not grow without bound; the count still covers everything.
const MAX_KEPT = 100;

export class RegistrationLog {
  private total = 0;
  private readonly devices: RegisteredDevice[] = [];

  record(registration: DeviceRegistration): RegisteredDevice {
    const { tkn, ...device } = registration;
    const entry: RegisteredDevice = {
      ...device,
      tokenHash: createHash('sha256').update(tkn).digest('hex').slice(0, 12),
    };
    this.total++;
    this.devices.push(entry);
    if (this.devices.length > MAX_KEPT) this.devices.shift();
    return entry;
  }

  get count(): number {
    return this.total;
  }

  snapshot(): { count: number; devices: RegisteredDevice[] } {
    return { count: this.total, devices: this.devices.map((device) => ({ ...device })) };
  }
}

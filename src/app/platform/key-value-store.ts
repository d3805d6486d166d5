import { InjectionToken } from '@angular/core';

/** The phone's persistent key-value store; values are JSON. */
export interface KeyValueStore {
  /** The parsed value, or null when the key is missing. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');

/** Parses a stored text; a value that is not JSON reads as missing. */
export function parseStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const plugin = () => import('@capacitor/preferences');

export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string) {
    const { value } = await (await plugin()).Preferences.get({ key });
    return parseStored(value);
  }
  async set(key: string, value: unknown) {
    await (await plugin()).Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string) {
    await (await plugin()).Preferences.remove({ key });
  }
  async clear() {
    await (await plugin()).Preferences.clear();
  }
}

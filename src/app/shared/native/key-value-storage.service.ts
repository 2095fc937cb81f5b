import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import { NATIVE_PLATFORM } from './native-platform';

/**
 * Where each stored value lives. The token record is a secret: the device's keychain or
 * keystore on a phone. Flags are not, and stay in plain storage. A browser has no secure store,
 * so there everything is plain.
 */
const PLACES = {
  user: 'secure',
  oldUser: 'plain',
  afiliado_bloqueado: 'plain',
  filtroActual: 'plain',
} as const satisfies Record<string, 'secure' | 'plain'>;

export type StorageKey = keyof typeof PLACES;

/** A store of texts by key; the two plugins behind the service. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_TEXT_STORE = new InjectionToken<TextStore>('SECURE_TEXT_STORE', {
  providedIn: 'root',
  factory: () => ({
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  }),
});

export const PLAIN_TEXT_STORE = new InjectionToken<TextStore>('PLAIN_TEXT_STORE', {
  providedIn: 'root',
  factory: () => ({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  }),
});

/** Local key-value storage of structured values (kept as JSON). */
@Injectable({ providedIn: 'root' })
export class KeyValueStorageService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly secure = inject(SECURE_TEXT_STORE);
  private readonly plain = inject(PLAIN_TEXT_STORE);

  /** The stored value, or null when there is none or it cannot be read. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const text = await this.storeFor(key).get(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  set(key: StorageKey, value: unknown): Promise<void> {
    return this.storeFor(key).set(key, JSON.stringify(value));
  }

  remove(key: StorageKey): Promise<void> {
    return this.storeFor(key).remove(key);
  }

  private storeFor(key: StorageKey): TextStore {
    return PLACES[key] === 'secure' && this.platform !== 'web' ? this.secure : this.plain;
  }
}

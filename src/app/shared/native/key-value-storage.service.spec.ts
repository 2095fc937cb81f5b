/*
 * Checks that each key ends up in the store its platform calls for, and that values come back
 * through JSON unchanged. Two in-memory stores stand in for the secure and plain plugins, so a
 * test can look at both after every step. The service runs for real on top of them, with the
 * platform fixed by each case.
 */
import { TestBed } from '@angular/core/testing';

import {
  KeyValueStorageService,
  PLAIN_TEXT_STORE,
  SECURE_TEXT_STORE,
  StorageKey,
  TextStore,
} from './key-value-storage.service';
import { NATIVE_PLATFORM, NativePlatform } from './native-platform';

/**
 * A miss must come back as null, as the TextStore contract says, hence the `?? null` over the
 * map's undefined.
 */
class MapStore implements TextStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

function setup(platform: NativePlatform) {
  const secure = new MapStore();
  const plain = new MapStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: SECURE_TEXT_STORE, useValue: secure },
      { provide: PLAIN_TEXT_STORE, useValue: plain },
    ],
  });
  return { storage: TestBed.inject(KeyValueStorageService), secure, plain };
}

describe('KeyValueStorageService', () => {
  // Only `user` on a phone goes to the secure store; the same key on web falls back to plain.
  it.each<[NativePlatform, StorageKey, 'secure' | 'plain']>([
    ['android', 'user', 'secure'],
    ['ios', 'user', 'secure'],
    ['web', 'user', 'plain'],
    ['android', 'oldUser', 'plain'],
    ['ios', 'afiliado_bloqueado', 'plain'],
    ['web', 'oldUser', 'plain'],
  ])('on %s "%s" lives in %s storage', async (platform, key, place) => {
    const { storage, secure, plain } = setup(platform);
    await storage.set(key, { name: null, token: 't' });
    const [inside, outside] = place === 'secure' ? [secure, plain] : [plain, secure];
    expect(inside.values.get(key)).toBe('{"name":null,"token":"t"}');
    // Catches a write that reaches both stores, which the check above would let through.
    expect(outside.values.size).toBe(0);
    expect(await storage.get(key)).toEqual({ name: null, token: 't' });
    await storage.remove(key);
    expect(inside.values.size).toBe(0);
  });

  it('answers null for nothing stored or a value it cannot read', async () => {
    const { storage, plain } = setup('web');
    expect(await storage.get('oldUser')).toBeNull();
    // Written straight into the map, because `set` would stringify it into valid JSON and the
    // parse failure would never happen.
    plain.values.set('user', '{broken');
    expect(await storage.get('user')).toBeNull();
  });
});

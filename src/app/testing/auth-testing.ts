import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { AuthInterceptor } from '../interceptors/auth.interceptor';
import { CommonApiService } from '../shared/common-api.service';
import { KeyValueStorageService, StorageKey } from '../shared/native/key-value-storage.service';
import { PushMessagingService } from '../shared/native/push-messaging.service';

const base64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A token shaped like the server's, expiring at `exp` (seconds); the signature is not checked here. */
export function fakeJwt(exp: number | undefined, sub = '1'): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub, exp })}.c2lnbmF0dXJl`;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);
export const expiredJwt = (sub = '1') => fakeJwt(nowSeconds() - 60, sub);
export const validJwt = (sub = '1') => fakeJwt(nowSeconds() + 3600, sub);

/** Storage in memory, holding what was written as the real one would (a JSON copy). */
export class MemoryStorage implements Pick<KeyValueStorageService, 'get' | 'set' | 'remove'> {
  readonly values = new Map<StorageKey, string>();
  async get<T>(key: StorageKey): Promise<T | null> {
    const text = this.values.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }
  async set(key: StorageKey, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }
  async remove(key: StorageKey): Promise<void> {
    this.values.delete(key);
  }
}

export function fakeNav() {
  return {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
}

/** The device side of sign-in replaced: storage, push token and navigation. */
export function deviceProviders(options: {
  storage: MemoryStorage;
  pushToken?: () => Promise<string | null>;
  nav?: ReturnType<typeof fakeNav>;
}): Provider[] {
  return [
    { provide: KeyValueStorageService, useValue: options.storage },
    {
      provide: PushMessagingService,
      useValue: { getToken: options.pushToken ?? (async () => 'device-push-1') },
    },
    { provide: NavController, useValue: options.nav ?? fakeNav() },
  ];
}

/**
 * A copy of the app's wiring of the shared HTTP client (interceptor included), a mock store, the
 * API at `api` and the device replaced; the sign-in integration spec checks the app's own
 * wiring. Specs on the testing backend add `provideHttpClientTesting()`.
 */
export function signedRequestProviders(
  api: string,
  device: Parameters<typeof deviceProviders>[0],
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideMockStore(),
    { provide: CommonApiService, useValue: { getUrl: (e: string) => `${api}/${e}` } },
    ...deviceProviders(device),
  ];
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets started promises, the modules they load and their follow-ups run. */
export async function settle(): Promise<void> {
  await nextTask();
  await vi.dynamicImportSettled();
  await nextTask();
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** API base of the stand-in server that the unit-test run starts (short-lived tokens). */
    shortTokenApi: string;
  }
}

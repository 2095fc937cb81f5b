import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { jwtDecode } from 'jwt-decode';
import { firstValueFrom } from 'rxjs';
import { type MockInstance, inject as provided } from 'vitest';

import { MemoryStorage, signedRequestProviders } from '../testing/auth-testing';
import { AuthActionTypes } from './auth.actions';
import { AuthService } from './auth.service';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The app's own sign-in service, interceptor and HTTP client against the stand-in server.
describe('sign-in over real HTTP', () => {
  it('renews an expired token once for three requests made together', async () => {
    const api = provided('shortTokenApi');
    TestBed.configureTestingModule({
      providers: [...signedRequestProviders(api, { storage: new MemoryStorage() })],
    });
    const auth = TestBed.inject(AuthService);
    const http = TestBed.inject(HttpClient);
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch') as unknown as MockInstance<
      (a: Action) => void
    >;
    const refresh = vi.spyOn(auth, 'refreshToken');

    const first = await firstValueFrom(auth.doLogin('ana@vendimar.test', 'Vendimar.2026'));
    expect(first).toBeTruthy();
    auth.saveUser({ name: null, token: first as string });

    const { exp } = jwtDecode(first as string);
    await sleep((exp as number) * 1000 - Date.now() + 50);

    const answers = await Promise.all(
      [0, 1, 2].map(() => firstValueFrom(http.get<{ data: unknown[] }>(`${api}/notificaciones`))),
    );
    expect(answers.map((a) => Array.isArray(a.data))).toEqual([true, true, true]);
    expect(refresh).toHaveBeenCalledTimes(1);
    const renewed = auth.getAuthToken();
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(first);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([AuthActionTypes.DoTokenRefresh]);
  }, 10_000);
});

/*
 * Signs in through the app's root module against a running server, waits until the token has run
 * out, then sends three requests at once. One renewal has to serve all three, and the renewed
 * token has to reach both the session and the storage. The steps build on each other: the expiry
 * is read from the token that the login returned.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { jwtDecode } from 'jwt-decode';
import { firstValueFrom } from 'rxjs';
import { inject as provided } from 'vitest';

import { AppModule } from '../app.module';
import { CommonApiService } from '../shared/common-api.service';
import { MemoryStorage, deviceProviders } from '../testing/auth-testing';
import { AuthActionTypes } from './auth.actions';
import { AuthService } from './auth.service';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The app's root module as it starts, against the stand-in server: its own HTTP client and
// interceptor wiring, store and effects; only the device and the API address are replaced.
describe('sign-in over real HTTP', () => {
  it('renews an expired token once for three requests made together', async () => {
    const api = provided('shortTokenApi');
    const storage = new MemoryStorage();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${api}/${e}` } },
        ...deviceProviders({ storage }),
      ],
    });
    const auth = TestBed.inject(AuthService);
    const http = TestBed.inject(HttpClient);
    const seen: string[] = [];
    // Subscribed before the login, so the list also holds start-up and login actions; the length
    // kept in watched later cuts those off.
    TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a.type));
    const refresh = vi.spyOn(auth, 'refreshToken');

    const first = await firstValueFrom(auth.doLogin('ana@vendimar.test', 'Vendimar.2026'));
    expect(first).toBeTruthy();
    auth.saveUser({ name: null, token: first as string });
    const watched = seen.length;

    const { exp } = jwtDecode(first as string);
    // exp counts seconds and the clock milliseconds, hence the factor 1000. With exp 1000 and the
    // clock at 998500 the wait is 1550 ms, the last 50 being a margin past expiry.
    await sleep((exp as number) * 1000 - Date.now() + 50);

    // All three are subscribed before any answer arrives, so each one starts out with the expired
    // token.
    const answers = await Promise.all(
      [0, 1, 2].map(() => firstValueFrom(http.get<{ data: unknown[] }>(`${api}/notificaciones`))),
    );
    expect(answers.map((a) => Array.isArray(a.data))).toEqual([true, true, true]);
    expect(refresh).toHaveBeenCalledTimes(1);
    const renewed = auth.getAuthToken();
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(first);
    expect(seen.slice(watched)).toEqual([AuthActionTypes.DoTokenRefresh]);
    // The store's renewal effect kept the new token for the next start.
    expect(await storage.get('user')).toEqual({ name: null, token: renewed });
  }, 10_000);
});

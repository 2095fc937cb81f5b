import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatchFn } from '@angular/router';
import { Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { AuthService } from './auth.service';

/**
 * Lets a route through only while a user is signed in; a refusal just cancels and redirects
 * nowhere. An activation check only: a refused match check would let the "**" route take the
 * address instead.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);

  canActivate(): Observable<boolean> {
    return this.auth.isAuthenticated().pipe(take(1));
  }
}

/**
 * Matches while a user is signed in. Decided before the row's module loads; a signed-out
 * address goes on to the rows below, which refuse it as the guard does.
 */
export const signedIn: CanMatchFn = () => inject(AuthService).isAuthenticated().pipe(take(1));

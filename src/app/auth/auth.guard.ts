import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch } from '@angular/router';
import { Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { AuthService } from './auth.service';

/** Lets a route through only while a user is signed in; a refusal just cancels. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly auth = inject(AuthService);

  canActivate(): Observable<boolean> {
    return this.auth.isAuthenticated().pipe(take(1));
  }

  canMatch(): Observable<boolean> {
    return this.auth.isAuthenticated().pipe(take(1));
  }
}

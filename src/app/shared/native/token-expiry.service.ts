import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

/** Reads a signed token's own expiry time. */
@Injectable({ providedIn: 'root' })
export class TokenExpiryService {
  /**
   * True once the expiry time is reached, with no margin. A token whose expiry cannot be read
   * counts as expired, so it is renewed (or its user signed out) rather than sent.
   */
  isExpired(token: string, now: number = Date.now()): boolean {
    let exp: unknown;
    try {
      exp = jwtDecode(token).exp;
    } catch {
      return true;
    }
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      return true;
    }
    return now >= exp * 1000;
  }
}

/*
 * Checks token expiry against a fixed clock passed as the second argument, so the results do not
 * depend on when the tests run.
 */
import { TestBed } from '@angular/core/testing';

import { fakeJwt } from '../../testing/auth-testing';
import { TokenExpiryService } from './token-expiry.service';

const NOW = Date.UTC(2031, 2, 1, 10, 0, 0);
/**
 * A token's expiry counts seconds and NOW milliseconds, so at + 1 lies 1000 ms after NOW.
 */
const at = NOW / 1000;

describe('TokenExpiryService', () => {
  it.each<[string, string, boolean]>([
    ['valid by one second', fakeJwt(at + 1), false],
    ['valid by an hour', fakeJwt(at + 3600), false],
    ['expiring this instant', fakeJwt(at), true],
    ['expired a second ago', fakeJwt(at - 1), true],
    ['without an expiry', fakeJwt(undefined), true],
    ['not a signed token', 'opaque-session-id', true],
    ['empty', '', true],
  ])('%s: expired %s', (_name, token, expired) => {
    expect(TestBed.inject(TokenExpiryService).isExpired(token, NOW)).toBe(expired);
  });
});

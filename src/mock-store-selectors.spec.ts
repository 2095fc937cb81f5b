import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { initialState } from './app/profile/store/profile.reducer';
import { selectSaldo } from './app/profile/store/profile.selectors';
import { sampleProfile as profile } from './app/profile/testing/profile.fixture';

// Every spec shares the selectors: what one test overrides must be gone in the next, even when
// its test bed was torn down before the cleanup ran.
describe('selectors overridden by a mock store', () => {
  const withBalance = { profile: { ...initialState, profile, saldo: 1250 } };

  it.each([
    ['given to provideMockStore', (store: MockStore) => store],
    ['set with overrideSelector', (store: MockStore) => store.overrideSelector(selectSaldo, 5000)],
  ])('hold in the test that sets them (%s)…', (_how, more) => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ selectors: [{ selector: selectSaldo, value: 5000 }] })],
    });
    more(TestBed.inject(MockStore));
    expect(selectSaldo(withBalance)).toBe(5000);
    TestBed.resetTestingModule();
  });

  it('…and are the real selectors in the next one', () => {
    expect(selectSaldo(withBalance)).toBe(1250);
  });
});

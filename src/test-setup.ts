import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

// A mock store's overridden selectors live on the selectors themselves, which every spec of the
// run shares (one module graph): give them back after each test, before the test bed is torn down.
afterEach(() => {
  TestBed.inject(MockStore, null)?.resetSelectors();
});

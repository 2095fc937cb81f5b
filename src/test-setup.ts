import type { MemoizedSelector } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

type Overridable = Pick<MemoizedSelector<object, unknown>, 'release' | 'clearResult'>;

// A mock store's overridden selectors live on the selectors themselves, which every spec of the
// run shares (one module graph, files in any order). Each override is remembered here, not in the
// test bed, so it is given back after its test even when the test bed is already gone by then
// (the order of cleanup hooks is not ours to choose). This file runs once per spec file: the
// record and the patch are kept on the global object so they are made once.
const OVERRIDDEN = Symbol.for('vendimar.test.overriddenSelectors');
const registry = globalThis as { [OVERRIDDEN]?: Set<Overridable> };
if (!registry[OVERRIDDEN]) {
  const overridden = new Set<Overridable>();
  registry[OVERRIDDEN] = overridden;
  const override = MockStore.prototype.overrideSelector;
  MockStore.prototype.overrideSelector = function (this: MockStore, ...args: never[]) {
    const selector = (override as (...a: never[]) => Overridable).apply(this, args);
    overridden.add(selector);
    return selector;
  } as typeof override;
}

function releaseOverriddenSelectors(): void {
  const overridden = registry[OVERRIDDEN]!;
  for (const selector of overridden) {
    selector.release();
    selector.clearResult();
  }
  overridden.clear();
}

// Before each test too: a test starts from the real selectors whatever ran before it.
beforeEach(releaseOverriddenSelectors);
afterEach(releaseOverriddenSelectors);

// Spies and stubbed globals are the test's own too: the next test, in whatever order it runs,
// finds the real console, timers' hosts and browser objects, with no calls counted before it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

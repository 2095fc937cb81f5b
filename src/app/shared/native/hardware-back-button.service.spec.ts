import { TestBed } from '@angular/core/testing';

import { HardwareBackButtonService } from './hardware-back-button.service';

/**
 * One back-key press as the kit dispatches it: the handlers that answer, by priority. The kit's
 * own page navigation (priority 0) is left out: a navigation controller made by another spec
 * of the same run keeps listening on the shared document.
 */
function press(): { priority: number; run: () => void }[] {
  const answered: { priority: number; run: () => void }[] = [];
  const detail = {
    register: (priority: number, handler: (processNextHandler: () => void) => void) =>
      answered.push({ priority, run: () => handler(() => undefined) }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  return answered.filter((entry) => entry.priority !== 0);
}

describe('HardwareBackButtonService', () => {
  it('takes the presses at its priority until it is taken out', () => {
    const handler = vi.fn();
    const unregister = TestBed.inject(HardwareBackButtonService).register(9999, handler);

    const answered = press();
    expect(answered.map((entry) => entry.priority)).toEqual([9999]);
    answered[0].run();
    expect(handler).toHaveBeenCalledTimes(1);

    unregister();
    expect(press()).toEqual([]);
  });

  it('takes no press once its injector has ended, whatever was left registered', () => {
    TestBed.inject(HardwareBackButtonService).register(10_000, vi.fn());
    TestBed.resetTestingModule();
    expect(press()).toEqual([]);
  });
});

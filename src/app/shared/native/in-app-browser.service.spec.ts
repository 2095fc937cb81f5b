/*
 * Tests the browser branch of `InAppBrowserService`, which polls an opened window for its address
 * and its closing. A fake window stands in for the real one, and fake timers move the polling on,
 * so a change to the window is noticed only after the clock advances. Each test alters the fake
 * between advances and then checks the loads and the exit reported.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';
import { NATIVE_PLATFORM } from './native-platform';

/** A browser window whose address is readable only on the app's own origin. */
class FakeWindow {
  closed = false;
  href = 'about:blank';
  foreign = false;
  readonly location = {} as { href: string };
  constructor() {
    Object.defineProperty(this.location, 'href', {
      get: () => {
        // Mimics the browser's refusal to reveal another origin's address; the poll must swallow
        // it and keep running.
        if (this.foreign) throw new DOMException('cross-origin', 'SecurityError');
        return this.href;
      },
    });
  }
  close = vi.fn(() => (this.closed = true));
}

describe('InAppBrowserService in a browser', () => {
  let opened: FakeWindow | null;
  beforeEach(() => {
    vi.useFakeTimers();
    opened = new FakeWindow();
    // Reads `opened` at call time, so a test can set it to null before opening.
    vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLATFORM, useValue: 'web' }] });
  });
  afterEach(() => vi.useRealTimers());

  it('reports each new readable address, then the exit once, however it closes', async () => {
    const onLoad = vi.fn();
    const onExit = vi.fn();
    const handle = await TestBed.inject(InAppBrowserService).open('https://api.test/tpv/1/25', {
      onLoad,
      onExit,
    });
    expect(window.open).toHaveBeenCalledWith('https://api.test/tpv/1/25', '_blank');
    // 400 ms covers two polls of 200 ms, so an address reported twice would show up. Here the
    // window is still at about:blank, which is not reported.
    vi.advanceTimersByTime(400);
    opened!.href = 'https://api.test/tpv/1/25';
    vi.advanceTimersByTime(400);
    opened!.foreign = true;
    vi.advanceTimersByTime(400);
    opened!.foreign = false;
    opened!.href = 'https://api.test/tpv/PaymentOk';
    vi.advanceTimersByTime(400);
    // Closing reports the exit at once and stops the timer; the advance that follows proves that
    // no poll reports it again.
    handle!.close();
    opened!.closed = true;
    vi.advanceTimersByTime(400);
    expect(onLoad.mock.calls).toEqual([
      ['https://api.test/tpv/1/25'],
      ['https://api.test/tpv/PaymentOk'],
    ]);
    expect(opened!.close).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('hears a window the user closed', async () => {
    const onExit = vi.fn();
    await TestBed.inject(InAppBrowserService).open('https://api.test/x', {
      onLoad: vi.fn(),
      onExit,
    });
    opened!.closed = true;
    vi.advanceTimersByTime(400);
    // The first advance already reported the exit; this one would reveal a timer left running.
    vi.advanceTimersByTime(400);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('a blocked window opens nothing and reports nothing', async () => {
    opened = null;
    const onExit = vi.fn();
    const handle = await TestBed.inject(InAppBrowserService).open('https://api.test/x', {
      onLoad: vi.fn(),
      onExit,
    });
    expect(handle).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });
});

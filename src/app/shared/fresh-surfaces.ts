/**
 * The longest gap between the two taps of a double tap. A surface that has just appeared ignores
 * touches begun sooner, and a page that stays after a success takes no tap for this long.
 */
export const DOUBLE_TAP_MS = 300;

/** What a surface of the app's own sends once it has just changed on screen (a tab bar of a new mode). */
export const SURFACE_SHOWN = 'vendimarSurfaceShown';

/** Tells the guard that `surface` has just changed on screen, as a new page would. */
export function announceShown(surface: Element): void {
  surface.dispatchEvent(new Event(SURFACE_SHOWN));
}

/** The kit's events for a page or an overlay now on screen, and the app's own. */
const SHOWN_EVENTS = [
  SURFACE_SHOWN,
  'ionViewDidEnter',
  'ionAlertDidPresent',
  'ionActionSheetDidPresent',
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionPickerDidPresent',
];

/** What the browser makes of a tap; the touch itself goes on, so swipes and scrolls still work. */
const TAP_EVENTS = ['mousedown', 'mouseup', 'click'];
const TOUCH_EVENTS = ['touchstart', 'touchend'];

// Mouse events and the click that follow a touch come this soon after its end.
const COMPAT_EVENTS_MS = 1000;

/**
 * A page or an alert that has just appeared ignores a touch that began before it had been on
 * screen for a double tap's time: that touch is the second half of a double tap on what opened
 * it. Listens in the capture phase on `win`, before any handler of the app or the kit; touches
 * only, never the mouse or the keyboard. Returns the way to stop.
 */
export function guardFreshSurfaces(win: Window): () => void {
  const shownAt = new WeakMap<EventTarget, number>();
  let touchStart: number | null = null;
  let touchEnd = -Infinity;

  const onShown = (event: Event) => {
    if (event.target) {
      shownAt.set(event.target, win.performance.now());
    }
  };

  const fromTouch = (event: Event): boolean => {
    const pointerType = (event as PointerEvent).pointerType;
    if (pointerType) {
      return pointerType === 'touch';
    }
    const capabilities = (
      event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }
    ).sourceCapabilities;
    if (capabilities) {
      return capabilities.firesTouchEvents === true;
    }
    // No word from the browser: what follows a touch at once is the touch's.
    return event.timeStamp - touchEnd < COMPAT_EVENTS_MS;
  };

  /** When the newest surface around the event's target appeared; null when none is known. */
  const surfaceShown = (event: Event): number | null => {
    let newest: number | null = null;
    for (const target of event.composedPath()) {
      const at = shownAt.get(target);
      if (at !== undefined && (newest === null || at > newest)) {
        newest = at;
      }
    }
    return newest;
  };

  const onTouch = (event: Event) => {
    if (event.type === 'touchstart' && (event as TouchEvent).touches.length === 1) {
      touchStart = event.timeStamp;
    } else if (event.type === 'touchend') {
      touchEnd = event.timeStamp;
    }
  };

  const onTap = (event: Event) => {
    if (!fromTouch(event)) {
      return;
    }
    const shown = surfaceShown(event);
    if (touchStart !== null && shown !== null && touchStart < shown + DOUBLE_TAP_MS) {
      event.stopImmediatePropagation();
      if (event.cancelable) {
        event.preventDefault();
      }
    }
  };

  const passive = { capture: true, passive: true };
  SHOWN_EVENTS.forEach((type) => win.addEventListener(type, onShown, true));
  TOUCH_EVENTS.forEach((type) => win.addEventListener(type, onTouch, passive));
  TAP_EVENTS.forEach((type) => win.addEventListener(type, onTap, true));
  return () => {
    SHOWN_EVENTS.forEach((type) => win.removeEventListener(type, onShown, true));
    TOUCH_EVENTS.forEach((type) => win.removeEventListener(type, onTouch, passive));
    TAP_EVENTS.forEach((type) => win.removeEventListener(type, onTap, true));
  };
}

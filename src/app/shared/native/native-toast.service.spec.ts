/*
 * Covers both routes a toast can take: the system plugin on a phone, and the kit's controller in a
 * browser, where toasts queue and a later message replaces an earlier one. The fake controller
 * keeps a toast up until a test dismisses it, so the order depends on explicit steps and not on
 * durations. Browser tests let pending promise work finish before looking at what was shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { NATIVE_TOAST_DURATION_MS, NativeToastService, TOAST_PLUGIN } from './native-toast.service';

/**
 * A timer callback runs after the pending microtasks. That includes the one that closes the
 * service's current message, so a `show` after this wait starts a new message.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Kit toasts that stay on screen until the test dismisses them. */
class FakeToastController {
  /**
   * Filled on `present`, not on `create`, so a toast that was made but dropped before presenting
   * doesn't count as shown.
   */
  readonly shown: { options: object; dismiss: () => void }[] = [];
  /** The messages of the toasts on screen now. */
  readonly onScreen = new Set<string>();
  async create(options: { message: string }) {
    // A placeholder until the promise executor on the next line, which runs at once, swaps in the
    // real resolver. `close` then settles the same promise that `onDidDismiss` hands out, and this
    // is what lets the service's queue move on.
    let dismiss = () => undefined as void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    const close = () => {
      this.onScreen.delete(options.message);
      dismiss();
    };
    return {
      present: async () => {
        this.shown.push({ options, dismiss: close });
        this.onScreen.add(options.message);
      },
      dismiss: async () => close(),
      remove: () => undefined,
      onDidDismiss: () => dismissed,
    };
  }
}

/**
 * The default `show` is async because the service chains `.catch` on its result; a plain function
 * returning undefined would throw there.
 */
function setup(platform: NativePlatform, show = vi.fn(async () => undefined)) {
  const kit = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: TOAST_PLUGIN, useValue: { show } },
      { provide: ToastController, useValue: kit },
    ],
  });
  return { toasts: TestBed.inject(NativeToastService), kit, show };
}

describe('NativeToastService', () => {
  it.each<NativePlatform>(['android', 'ios'])('on %s shows the phone toast at the bottom', (p) => {
    const { toasts, kit, show } = setup(p);
    toasts.show('Te hemos enviado un correo');
    expect(show).toHaveBeenCalledWith({
      text: 'Te hemos enviado un correo',
      duration: 'long',
      position: 'bottom',
    });
    expect(kit.shown).toEqual([]);
  });

  // 2000 is the boundary: the service asks for "long" only above it, so 2000 > 2000 is false and
  // gives "short".
  it.each<[number, 'short' | 'long']>([
    [5000, 'long'],
    [2000, 'short'],
  ])('on a phone, %i ms asks for the %s system toast', (ms, duration) => {
    const { toasts, show } = setup('android');
    toasts.show('Solicitud realizada correctamente.', ms);
    expect(show).toHaveBeenCalledWith({
      text: 'Solicitud realizada correctamente.',
      duration,
      position: 'bottom',
    });
  });

  it('keeps a refusing phone toast from the caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { toasts } = setup(
      'android',
      vi.fn(async () => Promise.reject(new Error('no toast'))),
    );
    expect(() => toasts.show('x')).not.toThrow();
    // The rejection reaches the service's `catch` in a later microtask, so the log can't be
    // checked right after `show`.
    await settle();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('in a browser shows the kit toasts one after the other, 5 s each at the bottom', async () => {
    const { toasts, kit, show } = setup('web');
    // Both calls fall in one turn and share one message number, so the second waits in the queue
    // instead of replacing the first.
    toasts.show('El campo email es obligatorio.');
    toasts.show('<b>Otro</b> mensaje');
    await settle();
    expect(kit.shown.map((t) => t.options)).toEqual([
      {
        message: 'El campo email es obligatorio.',
        duration: NATIVE_TOAST_DURATION_MS,
        position: 'bottom',
      },
    ]);
    // Settles `onDidDismiss`, which the queue is waiting on; until then the second toast isn't
    // even created.
    kit.shown[0].dismiss();
    await settle();
    expect(kit.shown.map((t) => t.options)).toEqual([
      expect.anything(),
      { message: '<b>Otro</b> mensaje', duration: 5000, position: 'bottom' },
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('in a browser a later message closes the toast on screen and drops the rest of the earlier', async () => {
    const { toasts, kit } = setup('web');
    // One refusal: its toasts come in one turn, one after the other.
    toasts.show('No se ha podido efectuar la solicitud.');
    toasts.show('El saldo a retirar supera al saldo del monedero.');
    await settle();
    expect([...kit.onScreen]).toEqual(['No se ha podido efectuar la solicitud.']);
    // The next action's outcome, in a later turn.
    toasts.show('Solicitud realizada correctamente.');
    // The wait before this call closed message 1, so this `show` opens message 2 and dismisses the
    // toast on screen. The queued reason still carries number 1, no longer matches and is skipped,
    // and the new text is presented.
    await settle();
    expect([...kit.onScreen]).toEqual(['Solicitud realizada correctamente.']);
    kit.shown.at(-1)!.dismiss();
    await settle();
    // Read after the last dismissal, so a reason merely delayed in the queue would turn up here.
    expect(kit.shown.map((t) => (t.options as { message: string }).message)).toEqual([
      'No se ha podido efectuar la solicitud.',
      'Solicitud realizada correctamente.',
    ]);
  });
});

/*
 * Checks the path of user feedback in pieces: actions and reducer, the service that opens the
 * overlays, and the effects that join the two. For loaders, a fake kit holds back creation and
 * presentation in two queues, so a test decides when each one completes and can place a hide
 * between them. One error alert is also opened on the real Ionic controller, to see how its text
 * ends up in the page.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { HideLoader, ShowError, ShowLoader, ShowToast } from './ui.actions';
import { UiEffects } from './ui.effects';
import { initialState, uiReducer } from './ui.reducer';
import { ERROR_ALERT_CLASS, UiService } from './ui.service';

/**
 * A timer task runs after the promise callbacks already queued, so the service's `then` chain can
 * move on before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loading overlay that, like the kit's, ignores a dismiss before it is presented. */
class FakeLoader {
  presented = false;
  dismissed = false;
  removed = false;
  constructor(
    readonly message: string,
    private readonly kit: FakeLoadingController,
  ) {}
  /** Finishes only when the test lets the kit go on. */
  present() {
    return new Promise<void>((resolve) => {
      this.kit.presenting.push(() => {
        // A dismiss that came too early was ignored and left `dismissed` false, so the loader
        // still appears here and the service has to close it afterwards.
        this.presented = !this.dismissed;
        resolve();
      });
    });
  }
  /**
   * Used by the service for a loader hidden before it existed. It leaves `presented` alone, as
   * such a loader was not shown.
   */
  remove() {
    this.removed = true;
  }
  async dismiss() {
    // This is the case behind show, exist, hide, release: the hide gets false here, the release
    // then presents the loader, and the service, finding its entry closed, dismisses it a second
    // time, which leaves 0 on screen.
    if (!this.presented) {
      return false;
    }
    this.presented = false;
    this.dismissed = true;
    return true;
  }
}

/** Creates and presents loaders only when the test lets it, to play any order of completion. */
class FakeLoadingController {
  readonly created: FakeLoader[] = [];
  readonly creating: (() => void)[] = [];
  readonly presenting: (() => void)[] = [];
  create({ message }: { message: string }) {
    return new Promise<FakeLoader>((resolve) => {
      // The loader is built only on release, so until then the service has no overlay to dismiss
      // and can only mark its entry closed.
      this.creating.push(() => {
        const loader = new FakeLoader(message, this);
        this.created.push(loader);
        resolve(loader);
      });
    });
  }
  /** The overlays being created come into being; their presentation waits. */
  finishCreating() {
    // `splice(0)` empties the queue before the callbacks run, so a release cannot run twice.
    this.creating.splice(0).forEach((release) => release());
  }
  /** The kit finishes everything it has begun, presentations included. */
  async finishAll() {
    // One show needs two rounds: the first creates the overlay, and only after `settle` has the
    // service called `present`, which fills the other queue for the second round.
    while (this.creating.length > 0 || this.presenting.length > 0) {
      this.finishCreating();
      this.presenting.splice(0).forEach((release) => release());
      await settle();
    }
  }
  get onScreen() {
    return this.created.filter((l) => l.presented);
  }
}

describe('ui slice', () => {
  describe('actions and reducer', () => {
    // Covers no payload, a payload without a message and an empty message.
    it.each([undefined, {}, { message: '' }])('ShowLoader(%j) asks for "Cargando"', (payload) => {
      expect(new ShowLoader(payload).payload.message).toBe('Cargando');
    });

    it('keeps a given loader message', () => {
      expect(new ShowLoader({ message: 'Comprobando credenciales' }).payload.message).toBe(
        'Comprobando credenciales',
      );
    });

    it('follows the last show or hide and ignores other actions', () => {
      const shown = uiReducer(undefined, new ShowLoader());
      expect(shown.loading).toBe(true);
      // `toBe` asks for the very same object: an unrelated action must not produce a new state.
      expect(uiReducer(shown, new ShowError({ message: 'x' }))).toBe(shown);
      expect(uiReducer(shown, new HideLoader())).toEqual(initialState);
    });
  });

  describe('UiService', () => {
    let loading: FakeLoadingController;
    let ui: UiService;
    const alertCreate = vi.fn();
    const toastCreate = vi.fn();

    beforeEach(() => {
      loading = new FakeLoadingController();
      // The two mocks are shared by the tests of this block, so earlier calls are cleared. The
      // reset also drops their result, which must be given again because the service calls
      // `present` on it.
      alertCreate.mockReset().mockResolvedValue({ present: vi.fn() });
      toastCreate.mockReset().mockResolvedValue({ present: vi.fn() });
      TestBed.configureTestingModule({
        providers: [
          { provide: LoadingController, useValue: loading },
          { provide: AlertController, useValue: { create: alertCreate } },
          { provide: ToastController, useValue: { create: toastCreate } },
        ],
      });
      ui = TestBed.inject(UiService);
    });

    // Each row plays calls and steps of the kit: 'exist' lets the overlays waiting to be created
    // come into being, 'release' lets the kit finish everything it has begun.
    it.each<[string, ('show' | 'hide' | 'exist' | 'release')[], number]>([
      ['show, then release: one loader on screen', ['show', 'release'], 1],
      ['hide before the overlay exists', ['show', 'hide', 'release'], 0],
      ['hide after it exists, before it is presented', ['show', 'exist', 'hide', 'release'], 0],
      ['two shows, one hide', ['show', 'show', 'hide', 'release'], 0],
      ['two shows released between, one hide', ['show', 'release', 'show', 'release', 'hide'], 0],
      ['two shows: only the second stays', ['show', 'release', 'show', 'release'], 1],
      ['a show while the first is being presented', ['show', 'exist', 'show', 'release'], 1],
      ['two hides for one show', ['show', 'release', 'hide', 'hide'], 0],
      ['a hide with nothing shown, then a show', ['hide', 'show', 'release'], 1],
      ['a show after a hide starts afresh', ['show', 'release', 'hide', 'show', 'release'], 1],
    ])('%s', async (_name, steps, expectedOnScreen) => {
      for (const step of steps) {
        if (step === 'show') ui.presentLoading('Cargando');
        if (step === 'hide') ui.dismissLoading();
        // Lets the call reach the kit before the kit is released; otherwise the queues could still
        // be empty and the release would do nothing.
        await settle();
        if (step === 'exist') loading.finishCreating();
        if (step === 'release') await loading.finishAll();
        await settle();
      }
      await settle();
      expect(loading.onScreen.length).toBe(expectedOnScreen);
      // A loader closed before it was shown leaves no element behind.
      expect(loading.created.filter((l) => !l.presented && !l.dismissed && !l.removed)).toEqual([]);
    });

    it('shows the error alert with header "Error" and one "OK" button, one per call', async () => {
      ui.presentError('Credenciales incorrectas');
      ui.presentError('Otra');
      await settle();
      // The count shows that a second error does not replace or swallow the first; the check below
      // is met if either call matches.
      expect(alertCreate).toHaveBeenCalledTimes(2);
      expect(alertCreate).toHaveBeenCalledWith({
        header: 'Error',
        message: 'Credenciales incorrectas',
        cssClass: ERROR_ALERT_CLASS,
        buttons: ['OK'],
      });
    });

    it('shows a toast for 2000 ms', async () => {
      ui.presentToast('Perfil actualizado');
      await settle();
      expect(toastCreate).toHaveBeenCalledWith({ message: 'Perfil actualizado', duration: 2000 });
    });
  });

  describe('the error alert on the kit', () => {
    // The kit puts its alert in the document, outside any fixture, so it is removed by hand.
    afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

    it('shows the joined server messages as plain text, one per line', async () => {
      TestBed.configureTestingModule({
        providers: [provideIonicAngular({ mode: 'ios', animated: false })],
      });
      const message = 'El email ya existe.\n<b>NIF</b> no válido.\n';
      TestBed.inject(UiService).presentError(message);
      // `presentError` returns nothing to wait for, so the page is polled until the alert has
      // drawn its message.
      await vi.waitFor(() =>
        expect(document.querySelector('ion-alert .alert-message')).not.toBeNull(),
      );

      const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
      // The global style sheet keeps the line breaks of alerts with this class.
      expect(alert.classList).toContain(ERROR_ALERT_CLASS);
      const text = alert.querySelector('.alert-message') as HTMLElement;
      // Equality covers the tags and both line breaks, the last one included. The missing `b`
      // element shows that the markup was not parsed.
      expect(text.textContent).toBe(message);
      expect(text.querySelector('b')).toBeNull();
    });
  });

  describe('UiEffects', () => {
    it('turns each action into one service call', () => {
      const actions$ = new Subject<Action>();
      const service = {
        presentLoading: vi.fn(),
        dismissLoading: vi.fn(),
        presentError: vi.fn(),
        presentToast: vi.fn(),
      };
      TestBed.configureTestingModule({
        providers: [
          UiEffects,
          provideMockActions(() => actions$),
          { provide: UiService, useValue: service },
        ],
      });
      const effects = TestBed.inject(UiEffects);
      // No effects module is registered here, so the test subscribes itself. It must do so before
      // the first action, as a plain `Subject` does not replay.
      [effects.showLoader$, effects.hideLoader$, effects.showError$, effects.showToast$].forEach(
        (e) => e.subscribe(),
      );

      // The empty message shows the default travelling from the action to the service. Delivery is
      // synchronous, so the checks need no waiting, and "once" also proves that no effect answers
      // to another's action.
      actions$.next(new ShowLoader({ message: '' }));
      actions$.next(new HideLoader());
      actions$.next(new ShowError({ message: 'mal' }));
      actions$.next(new ShowToast({ message: 'bien' }));

      expect(service.presentLoading).toHaveBeenCalledExactlyOnceWith('Cargando');
      expect(service.dismissLoading).toHaveBeenCalledOnce();
      expect(service.presentError).toHaveBeenCalledExactlyOnceWith('mal');
      expect(service.presentToast).toHaveBeenCalledExactlyOnceWith('bien');
    });
  });
});

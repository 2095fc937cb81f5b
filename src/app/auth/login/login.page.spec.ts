/*
 * Mounts the login page on a mock store, fake provider sign-ins and in-memory storage, and plays
 * the part of the effects itself. A test acts on the DOM, reads the actions collected in
 * dispatched, then calls setSlices to give the loader and refusal states that would answer them.
 * The mock store runs no reducer, so a dispatched action changes no state. The order of the slices
 * matters: the page takes a refusal only while its own provider sign-in is under way, and a
 * closing loader ends that.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs/operators';

import { KeyValueStorageService } from '../../shared/native/key-value-storage.service';
import { NativePlatform } from '../../shared/native/native-platform';
import { SocialSignInError } from '../../shared/native/social-sign-in.models';
import {
  FakeSocialSignInService,
  provideNativeFakes,
} from '../../shared/native/testing/native-fakes';
import { MemoryStorage, fakeNav, settle } from '../../testing/auth-testing';
import { ShowLoader } from '../../ui/ui.actions';
import { DoLoginRequest, DoSocialRegistration } from '../auth.actions';
import { authInitialState } from '../auth.reducer';
import { AuthService } from '../auth.service';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * With nothing given, the device is an Android one where somebody has signed in before and no
 * refusal is in force. That default keeps the onboarding out of the recorded navigations.
 */
interface Options {
  platform?: NativePlatform;
  oldUser?: boolean;
  /**
   * Goes into the initial state, so it is in force before the page subscribes.
   */
  errorKeys?: string[] | null;
}

async function setup(options: Options = {}) {
  const storage = new MemoryStorage();
  const nav = fakeNav();
  // Answers asynchronously, as the page chains on a promise in ngOnInit.
  const auth = { isOldUser: vi.fn(async () => options.oldUser ?? true) };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideNativeFakes({ platform: options.platform ?? 'android' }),
      provideMockStore({
        initialState: {
          ui: { loading: false },
          auth: { ...authInitialState, errorKeys: options.errorKeys ?? null },
        },
      }),
      { provide: NavController, useValue: { ...nav, navigateBack: vi.fn() } },
      { provide: KeyValueStorageService, useValue: storage },
      { provide: AuthService, useValue: auth },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, here the store's init action.
  // skip(1) drops it, so the list starts empty.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic's outlet calls this hook in the app. There is no outlet here, so the test calls it by
  // hand.
  page.ionViewWillEnter();
  // Gives the isOldUser promise time to resolve, so a navigation to the onboarding is recorded
  // before the test looks.
  await settle();
  const el = fixture.nativeElement as HTMLElement;

  /** The ui and auth slices as the effects leave them. */
  const setSlices = (ui: { loading: boolean }, errorKeys: string[] | null) =>
    store.setState({ ui, auth: { ...authInitialState, errorKeys } });
  // Setting value from a script fires no event, so the keyup tells the page about the new text.
  // Index 0 is the e-mail and 1 the password.
  const type = (index: number, text: string) => {
    const input = el.querySelectorAll('input')[index];
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup'));
  };
  // The buttons are found by the alt text of their picture. A provider whose button is not
  // rendered makes the click throw, which fails the test.
  const tap = (alt: string) =>
    (el.querySelector(`img[alt="${alt}"]`)?.closest('button') as HTMLButtonElement).click();
  return {
    fixture,
    page,
    el,
    nav,
    storage,
    dispatched,
    setSlices,
    type,
    tap,
    provider: TestBed.inject(FakeSocialSignInService),
  };
}

/**
 * Folds line breaks and indentation of the template into single spaces. A missing element gives
 * undefined, which equals no expected text.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('LoginPage', () => {
  it('shows its texts, fields and pictures', async () => {
    const { el } = await setup();
    expect(text(el.querySelector('h1'))).toBe('Bienvenido a vendimar');
    expect(text(el.querySelector('h2'))).toBe('¡Regístrate, juega y gana!');
    expect(Array.from(el.querySelectorAll('input')).map((i) => [i.type, i.placeholder])).toEqual([
      ['email', 'Correo electrónico'],
      ['password', 'Contraseña'],
    ]);
    expect(text(el.querySelector('button[type="submit"]'))).toBe('Iniciar sesión');
    expect(text(el.querySelector('.login__social p'))).toBe('Puedes entrar con');
    expect(Array.from(el.querySelectorAll('.login__link')).map(text)).toEqual([
      '¿No tienes cuenta? Regístrate aquí',
      'Recuperar contraseña',
    ]);
    expect(Array.from(el.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'assets/logo-color.png',
      'assets/icons/google.png',
      'assets/icons/facebook.png',
    ]);
  });

  it.each<[NativePlatform, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s shows the Apple button: %s', async (platform, shown) => {
    const { el } = await setup({ platform });
    expect(el.querySelector('img[src="assets/icons/apple.svg"]') !== null).toBe(shown);
  });

  // The second column is the full list of opened URLs, so a known device must cause no navigation
  // at all.
  it.each([
    [false, ['/initial']],
    [true, []],
  ])('on a device where somebody signed in (%s) opens the onboarding: %j', async (old, opened) => {
    const { nav } = await setup({ oldUser: old });
    expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('links to the registration and the recovery pages', async () => {
    const { el, nav } = await setup();
    (el.querySelectorAll('.login__link a')[0] as HTMLElement).click();
    (el.querySelectorAll('.login__link a')[1] as HTMLElement).click();
    expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual([
      '/register',
      '/recuperar-password',
    ]);
  });

  describe('e-mail sign-in', () => {
    // The rows fail on different validators: both fields required, the password required, and the
    // e-mail format.
    it.each([
      ['nothing', '', ''],
      ['no password', 'ana@vendimar.test', ''],
      ['an e-mail that is none', 'ana', 'secreto'],
    ])('with %s keeps the button disabled and sends nothing', async (_n, email, password) => {
      const { el, fixture, page, type, dispatched } = await setup();
      type(0, email);
      type(1, password);
      await fixture.whenStable();
      expect((el.querySelector('button[type="submit"]') as HTMLButtonElement).disabled).toBe(true);
      // Called directly because a disabled button submits nothing: the check inside onDoLogin has
      // to hold on its own.
      page.onDoLogin();
      expect(dispatched).toEqual([]);
    });

    it('opens the loader and sends once per answer, however often it is submitted', async () => {
      const { el, fixture, type, dispatched, setSlices } = await setup();
      type(0, 'ana@vendimar.test');
      type(1, 'Vendimar.2026');
      await fixture.whenStable();
      const form = el.querySelector('form') as HTMLFormElement;
      const submit = el.querySelector('button[type="submit"]') as HTMLButtonElement;
      expect(submit.disabled).toBe(false);
      // The first submit sets the phase to 'login' before it dispatches, so the second one returns
      // early and the list holds two actions, not four.
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
      expect(dispatched).toEqual([
        new ShowLoader({ message: 'Comprobando credenciales' }),
        new DoLoginRequest({ user: 'ana@vendimar.test', password: 'Vendimar.2026' }),
      ]);

      // The refusal closes the loader; the form keeps what was typed and may be sent again.
      setSlices({ loading: true }, null);
      // The selector emits only on a change. Loading starts out false, so without the step to true
      // this false would go unnoticed and the page would stay busy.
      setSlices({ loading: false }, null);
      form.dispatchEvent(new Event('submit'));
      // Two actions for each accepted submit: the loader and the request, twice. Index 3 is
      // therefore the second login request.
      expect(dispatched).toHaveLength(4);
      expect(dispatched[3]).toEqual(
        new DoLoginRequest({ user: 'ana@vendimar.test', password: 'Vendimar.2026' }),
      );
    });
  });

  describe('provider sign-in', () => {
    // The Apple id also fills googleplus_id, while Facebook fills its own field. The Apple and
    // Facebook records are compared in full; the Google one may carry further fields.
    it.each([
      [
        'Apple',
        {
          id: '001234.apple',
          name: 'Lucía',
          lastname: 'Martín Gil',
          email: 'lucia@privaterelay.example',
          facebook_id: null,
          googleplus_id: '001234.apple',
          identity_token: 'apple-identity-token',
        },
      ],
      [
        'Google',
        expect.objectContaining({
          id: '1098765',
          googleplus_id: '1098765',
          facebook_id: null,
          idToken: 'google-identity-token',
        }),
      ],
      [
        'Facebook',
        {
          id: '4455',
          name: 'Lucía Martín Gil',
          email: 'lucia@example.test',
          picture: 'https://graph.facebook.com/4455/picture?type=large',
          facebook_id: '4455',
          googleplus_id: null,
          identity_token: 'facebook-access-token',
        },
      ],
    ])('%s: sends the record quietly, behind the loader', async (provider, record) => {
      // The Apple button is rendered on iOS only, so all three providers are tapped there.
      const { tap, dispatched } = await setup({ platform: 'ios' });
      tap(provider);
      await settle();
      // The whole list is compared: the loader has to open before the request goes out, and
      // nothing else may be sent.
      expect(dispatched).toEqual([
        new ShowLoader({ message: 'Comprobando credenciales' }),
        new DoSocialRegistration({ data: record, silent: true }),
      ]);
    });

    it.each(['cancelled', 'unavailable', 'failed'] as const)(
      'a provider that ends %s shows nothing, opens no loader and logs no answer',
      async (reason) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { tap, dispatched, provider } = await setup();
        // An error in place of the user makes the fake sign-in reject, which leads the page into
        // its failure handler.
        provider.google = new SocialSignInError(reason);
        tap('Google');
        await settle();
        expect(dispatched).toEqual([]);
        expect(log).not.toHaveBeenCalled();
        // All logged arguments are turned into one string, so a leak would show at any depth. The
        // page writes only the reason, for example 'cancelled'.
        expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token|lucia/i);
        // The page stays usable: the next tap asks the provider again.
        tap('Google');
        await settle();
        // A second call proves that the failure handler set the phase back to 'idle'.
        expect(provider.signInWithGoogle).toHaveBeenCalledTimes(2);
      },
    );

    it('asks the provider once for a double tap', async () => {
      const { tap, provider, dispatched } = await setup();
      // The first tap sets the phase to 'provider' before the promise settles, so the next two
      // return early, whichever provider they name.
      tap('Google');
      tap('Facebook');
      tap('Google');
      await settle();
      expect(provider.signInWithGoogle).toHaveBeenCalledTimes(1);
      expect(provider.signInWithFacebook).not.toHaveBeenCalled();
      expect(dispatched.filter((a) => a instanceof DoSocialRegistration)).toHaveLength(1);
    });
  });

  describe('refusals', () => {
    // A step gets the result of setup(), so the table below can build each story from the same few
    // pieces.
    type Step = (t: Awaited<ReturnType<typeof setup>>) => Promise<void> | void;
    // Leaves the page in phase 'social' with its loader open, the one state in which a refusal
    // counts as its own.
    const ownSignIn: Step = async ({ tap, setSlices }) => {
      tap('Google');
      await settle();
      setSlices({ loading: true }, null);
    };
    // The order carries the result: with the loader closed first, the phase would be 'idle' and
    // the refusal dropped. Each call passes new arrays, so the selector emits even when the same
    // fields are refused again.
    const refusal: Step = ({ setSlices }) => {
      // As the effect answers: the refused fields first, then the loader closes.
      setSlices({ loading: true }, ['nif', 'birth']);
      setSlices({ loading: false }, ['nif', 'birth']);
    };
    // The error keys stay null and only the loader closes, so the phase goes to 'idle' without a
    // navigation.
    const closedWithoutErrors: Step = ({ setSlices }) => setSlices({ loading: false }, null);

    // Only the first row opens the page. In the second the page skips the value it finds on
    // subscribing; in the third the phase is still 'idle'; in the fourth it goes from 'social' to
    // 'idle' before the refusal comes.
    it.each<[string, boolean, Options, Step[]]>([
      ["this page's own quiet refusal", true, {}, [ownSignIn, refusal]],
      ['the refusal in force when the page opens', false, { errorKeys: ['nif'] }, []],
      ["another page's refusal, with no request of this page", false, {}, [refusal]],
      [
        "another page's refusal after this page's request failed without errors",
        false,
        {},
        [ownSignIn, closedWithoutErrors, refusal],
      ],
    ])('%s opens the social registration: %s', async (_name, opens, options, steps) => {
      const t = await setup(options);
      // One after another, because a later step relies on the phase the earlier one left.
      for (const step of steps) {
        await step(t);
      }
      // Leaves out navigations to other pages, so only openings of the social registration are
      // compared.
      const opened = t.nav.navigateForward.mock.calls.filter(([url]) => url === '/social-register');
      expect(opened).toEqual(
        opens
          ? [
              [
                '/social-register',
                {
                  state: {
                    user: expect.objectContaining({
                      id: '1098765',
                      idToken: 'google-identity-token',
                    }),
                    identifier: 'googleplus_id',
                  },
                },
              ],
            ]
          : [],
      );
    });

    it('hands a Facebook record on with its own identifier and no last name', async () => {
      const t = await setup();
      t.tap('Facebook');
      await settle();
      t.setSlices({ loading: true }, null);
      refusal(t);
      const [, extras] = t.nav.navigateForward.mock.calls.at(-1) as [string, { state: never }];
      // expect.anything() matches all but null and undefined, so the record passes when lastname
      // is absent or empty in that sense.
      expect(extras.state).toEqual({
        user: expect.not.objectContaining({ lastname: expect.anything() }),
        identifier: 'facebook_id',
      });
    });

    it('answers only the first refusal of one sign-in', async () => {
      const t = await setup();
      await ownSignIn(t);
      // This refusal sets the phase to 'idle'. The page still keeps the user record, so it is the
      // phase alone that stops the next refusal from opening a second page.
      refusal(t);
      // The social registration page is refused next, while this page lies beneath it.
      t.setSlices({ loading: true }, ['email']);
      t.setSlices({ loading: false }, ['email']);
      const opened = t.nav.navigateForward.mock.calls.filter(([url]) => url === '/social-register');
      expect(opened).toHaveLength(1);
    });
  });

  describe('the logo taps', () => {
    // Each number in the list is the taps made in one showing of the page. Only a count of exactly
    // 5 acts, so a sixth tap opens nothing more. With 4 and 1 the counter restarts and ends at 1;
    // with 4 and 5 it reaches 5 in the second showing.
    it.each<[string, number[], boolean, number]>([
      ['five taps', [5], false, 1],
      ['six taps', [6], false, 1],
      ['five taps once the affiliate install is done', [5], true, 0],
      ['four taps, then one after showing again', [4, 1], false, 0],
      ['four taps, then five after showing again', [4, 5], false, 1],
    ])('%s open the affiliate page %s times', async (_n, rounds, blocked, opened) => {
      const { el, page, nav, storage } = await setup();
      if (blocked) {
        // Setting this after setup() is early enough, since the page reads the key only at the
        // fifth tap. Any stored value other than null blocks the entry.
        await storage.set('afiliado_bloqueado', true);
      }
      const logo = el.querySelector('img[alt="Vendimar"]')?.closest('button') as HTMLElement;
      for (const [round, taps] of rounds.entries()) {
        // setup() has already entered the page for the first round. Later rounds enter it again,
        // which sets the counter to 0.
        if (round > 0) {
          page.ionViewWillEnter();
        }
        for (let i = 0; i < taps; i++) {
          logo.click();
        }
        // The storage answers through a promise, so the navigation comes after the last click has
        // returned.
        await settle();
      }
      expect(nav.navigateForward.mock.calls.filter(([url]) => url === '/afiliation')).toHaveLength(
        opened,
      );
    });
  });
});

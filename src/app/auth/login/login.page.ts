import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, map, skip, startWith } from 'rxjs/operators';

import { SocialSignInSettings } from '../../../environments/social-sign-in';
import { KeyValueStorageService } from '../../shared/native/key-value-storage.service';
import { NATIVE_PLATFORM } from '../../shared/native/native-platform';
import {
  SOCIAL_SIGN_IN_SETTINGS,
  SocialSignInError,
} from '../../shared/native/social-sign-in.models';
import { SocialSignInService } from '../../shared/native/social-sign-in.service';
import { ShowLoader } from '../../ui/ui.actions';
import { selectLoading } from '../../ui/ui.selectors';
import { DoLoginRequest, DoSocialRegistration } from '../auth.actions';
import { SocialSignInUser } from '../auth.models';
import { isAuthed, selectErrorKeys } from '../auth.selectors';
import { AuthService } from '../auth.service';
import {
  appleSignInUser,
  facebookSignInUser,
  googleSignInUser,
  socialIdentifierOf,
} from '../social-sign-in-user';

export const LOGIN_LOADER_MESSAGE = 'Comprobando credenciales';
/** The tap on the logo, since the page last showed, that opens the affiliate entry. */
const SECRET_ENTRY_TAP = 5;

/**
 * Where a signed-out user lands: e-mail or provider sign-in. It dispatches and reads the `auth`
 * slice only; the effects make the requests. One request at a time: the busy flag is set at the
 * tap and cleared when the request's loader closes without a signed-in user (or the provider
 * gives no user); once signed in the page is leaving and takes no tap.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly storage = inject(KeyValueStorageService);
  private readonly social = inject(SocialSignInService);
  private readonly settings: SocialSignInSettings = inject(SOCIAL_SIGN_IN_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signedIn = this.store.selectSignal(isAuthed);

  readonly isIosDevice = inject(NATIVE_PLATFORM) === 'ios';
  readonly loginForm = new FormGroup({
    user: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly formValid = toSignal(
    this.loginForm.statusChanges.pipe(
      startWith(this.loginForm.status),
      map((status) => status === 'VALID'),
    ),
    { requireSync: true },
  );

  secretButtonClics = 0;
  /** The record of the last provider sign-in made on this page. */
  user: SocialSignInUser | null = null;

  /**
   * The request this page has under way, set at the tap: asking the provider, then the server
   * with the loader open. Only a refusal while "social" answers this page's own provider sign-in.
   */
  private phase: 'idle' | 'provider' | 'login' | 'social' = 'idle';

  ngOnInit(): void {
    void this.auth.isOldUser().then((old) => {
      if (!old) {
        void this.nav.navigateForward('/initial');
      }
    });

    // The list in force when the page opens is an old refusal, not an answer to this page.
    this.store
      .select(selectErrorKeys)
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((keys) => this.onRefusal(keys));

    // A closing loader ends the request it stood for, whatever the outcome.
    this.store
      .select(selectLoading)
      .pipe(
        filter((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.requestEnded());
  }

  ionViewWillEnter(): void {
    this.secretButtonClics = 0;
  }

  onDoLogin(): void {
    if (this.phase !== 'idle' || this.loginForm.invalid) {
      return;
    }
    this.phase = 'login';
    const { user, password } = this.loginForm.getRawValue();
    this.store.dispatch(new ShowLoader({ message: LOGIN_LOADER_MESSAGE }));
    this.store.dispatch(new DoLoginRequest({ user, password }));
  }

  onAppleRegister(): void {
    this.providerSignIn(async () => appleSignInUser(await this.social.signInWithApple()));
  }

  onGoogleRegister(): void {
    this.providerSignIn(async () => googleSignInUser(await this.social.signInWithGoogle()));
  }

  onFacebookRegister(): void {
    this.providerSignIn(async () =>
      facebookSignInUser(await this.social.signInWithFacebook(), this.settings.facebookGraphUrl),
    );
  }

  secretButton(): void {
    this.secretButtonClics += 1;
    if (this.secretButtonClics !== SECRET_ENTRY_TAP) {
      return;
    }
    void this.storage.get('afiliado_bloqueado').then(
      (blocked) => {
        if (blocked === null) {
          void this.nav.navigateForward('/afiliation');
        }
      },
      () => undefined,
    );
  }

  protected openRegister(event: Event): void {
    event.preventDefault();
    void this.nav.navigateForward('/register');
  }

  protected openRecovery(event: Event): void {
    event.preventDefault();
    void this.nav.navigateForward('/recuperar-password');
  }

  private providerSignIn(ask: () => Promise<SocialSignInUser>): void {
    if (this.phase !== 'idle') {
      return;
    }
    this.phase = 'provider';
    ask().then(
      (user) => {
        this.user = user;
        this.phase = 'social';
        this.store.dispatch(new ShowLoader({ message: LOGIN_LOADER_MESSAGE }));
        this.store.dispatch(new DoSocialRegistration({ data: user, silent: true }));
      },
      (err: unknown) => {
        // The user sees nothing. Only the reason is logged: never what the provider answered.
        const reason = err instanceof SocialSignInError ? err.reason : 'failed';
        console.warn(`Provider sign-in ended without a user: ${reason}`);
        this.phase = 'idle';
      },
    );
  }

  private onRefusal(keys: string[] | null): void {
    if (!keys || this.phase !== 'social' || !this.user) {
      return;
    }
    this.phase = 'idle';
    void this.nav.navigateForward('/social-register', {
      state: { user: this.user, identifier: socialIdentifierOf(this.user) },
    });
  }

  private requestEnded(): void {
    // Signed in: the page is leaving, and a tap meanwhile signs in no second time.
    if (this.signedIn()) {
      return;
    }
    if (this.phase === 'login' || this.phase === 'social') {
      this.phase = 'idle';
    }
  }
}

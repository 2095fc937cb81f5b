import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs/operators';

import { ShowLoader } from '../../ui/ui.actions';
import { selectLoading } from '../../ui/ui.selectors';
import { DoSocialRegistration } from '../auth.actions';
import { SocialIdentifier, SocialSignInUser } from '../auth.models';
import { isAuthed, selectErrorKeys, selectErrors } from '../auth.selectors';
import { RefusedFields } from '../refused-fields';
import { socialIdentifierOf } from '../social-sign-in-user';
import { SocialRegisterValues, socialRegistrationRecord } from './social-registration-record';

export const SOCIAL_REGISTER_LOADER_MESSAGE = 'Registrando usuario';
/** Fields the provider did not fill and the user has not touched. */
const UNFILLED_BORDER = '1px solid white';

type Field = keyof SocialRegisterValues;

interface SocialRegisterState {
  user?: SocialSignInUser;
  identifier?: SocialIdentifier;
}

/**
 * Completes the account of a provider's user whom the server could not create from the
 * provider's data alone. Opened by the login page with the sign-in record in the navigation state.
 */
@Component({
  selector: 'app-social-register',
  templateUrl: './social-register.page.html',
  styleUrls: ['./social-register.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialRegisterPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  // Read while the navigation that opens the page is still under way.
  private readonly navigationState = inject(Router).currentNavigation()?.extras.state as
    SocialRegisterState | undefined;

  /** Fields the server refused, with the value it refused: marked until the value changes. */
  private readonly refused = new RefusedFields<Field>();

  readonly form = new FormGroup({
    email: this.field('email', Validators.email),
    name: this.field('name'),
    lastname: this.field('lastname'),
    nif: this.field('nif'),
    telephone: this.field('telephone'),
    cp: this.field('cp'),
    birth: this.field('birth'),
  });

  user: SocialSignInUser | null = null;
  socialIdentifier: SocialIdentifier | null = null;
  /** The latest form value, from the first change on (the prefill is the first). */
  protected readonly formValue = signal<Partial<SocialRegisterValues> | null>(null);
  protected readonly formValid = signal(false);

  private readonly formEvent = toSignal(this.form.events);
  private readonly refusalErrors = this.store.selectSignal(selectErrors);
  /** The server's message under each field it refused, while the field is marked. */
  protected readonly refusals = computed(() => {
    this.formEvent();
    return this.refused.messages(this.form.controls, this.refusalErrors());
  });

  private busy = false;
  private readonly signedIn = this.store.selectSignal(isAuthed);

  ngOnInit(): void {
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.formValue.set(value));
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.formValid.set(status === 'VALID'));
    // The list in force now (the refusal that opened the page) is applied too, before the prefill.
    this.store
      .select(selectErrorKeys)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((keys) => this.refused.mark(keys, this.form.controls));
    this.store
      .select(selectLoading)
      .pipe(
        filter((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      // Signed in: the page is leaving, and a tap meanwhile registers no second time.
      .subscribe(() => (this.busy = this.signedIn()));
    this.readNavigationState();
  }

  onRegistration(): void {
    if (this.busy || this.form.invalid || !this.user || !this.socialIdentifier) {
      return;
    }
    this.busy = true;
    const data = socialRegistrationRecord(
      this.form.getRawValue(),
      this.user,
      this.socialIdentifier,
    );
    this.store.dispatch(new ShowLoader({ message: SOCIAL_REGISTER_LOADER_MESSAGE }));
    this.store.dispatch(new DoSocialRegistration({ data, silent: false }));
  }

  protected outline(field: Field): string | null {
    const value = this.formValue();
    return value && (value[field] === null || value[field] === undefined) ? UNFILLED_BORDER : null;
  }

  /** The login page lies beneath: go back to it, never stack another. */
  protected backToLogin(event?: Event): void {
    event?.preventDefault();
    void this.nav.navigateBack('/login');
  }

  private field(name: Field, ...validators: ValidatorFn[]): FormControl<string | null> {
    return new FormControl<string | null>(null, [
      Validators.required,
      ...validators,
      this.refused.validator(name),
    ]);
  }

  private readNavigationState(): void {
    const state = this.navigationState;
    if (!state?.user) {
      this.backToLogin();
      return;
    }
    this.user = state.user;
    this.socialIdentifier =
      state.identifier === 'facebook_id' || state.identifier === 'googleplus_id'
        ? state.identifier
        : socialIdentifierOf(state.user);
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    // The prefilled fields are judged afresh; the marks of the others stay.
    (['email', 'name', 'lastname'] as const).forEach((name) => this.refused.forget(name));
    this.form.patchValue({
      email: text(state.user.email),
      name: text(state.user.name),
      lastname: text(state.user.lastname),
    });
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take } from 'rxjs/operators';

import { UiActionTypes, ShowLoader } from '../../ui/ui.actions';
import { AuthActionTypes, DoRegistration } from '../auth.actions';
import { RegistrationData } from '../auth.models';
import { isAuthed, selectErrorKeys, selectErrors } from '../auth.selectors';
import { RefusedFields } from '../refused-fields';
import { ADULT_AGE, calculateAge, validatePhone } from './registration-checks';

export const MINOR_ALERT =
  'Debes ser mayor de edad para poder registrarte. Revisa tu fecha de nacimiento';
export const PHONE_ALERT =
  'El teléfono no parece válido. Comprueba que tiene nueve cifras y que es correcto.';

/** The form's fields: the registration record less the confirmation, which copies the password. */
type Field = Exclude<keyof RegistrationData, 'password_confirmation'>;

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Marked until their value changes, so the same refused record is not sent again. */
  private readonly refused = new RefusedFields<Field>();

  // In the order of the registration record.
  readonly form = new FormGroup({
    email: this.field('email', Validators.email),
    name: this.field('name'),
    lastname: this.field('lastname'),
    nif: this.field('nif'),
    telephone: this.field('telephone'),
    cp: this.field('cp'),
    birth: this.field('birth'),
    password: this.field('password'),
  });

  protected readonly status = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });

  private readonly formEvent = toSignal(this.form.events);
  private readonly refusalErrors = this.store.selectSignal(selectErrors);
  /** The server's message under each field it refused, while the field is marked. */
  protected readonly refusals = computed(() => {
    this.formEvent();
    return this.refused.messages(this.form.controls, this.refusalErrors());
  });

  // Set at the tap, before the loader is asked for; a registration's refusal clears it.
  private busy = false;
  private readonly signedIn = this.store.selectSignal(isAuthed);

  ngAfterViewInit(): void {
    // The fields the last refusal named (also one made before this page was opened).
    this.store
      .select(selectErrorKeys)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((keys) => this.refused.mark(keys, this.form.controls));
  }

  calculateAge(birth: string | null | undefined): number {
    return calculateAge(birth);
  }

  validatePhone(phone: string | null | undefined): boolean {
    return validatePhone(phone);
  }

  onRegistration(): void {
    if (this.busy || this.form.invalid) {
      return;
    }
    const value = this.form.getRawValue();
    const minor = this.calculateAge(value.birth) < ADULT_AGE;
    const badPhone = !this.validatePhone(value.telephone);
    if (minor || badPhone) {
      void this.showValidation(minor, badPhone);
      return;
    }
    this.busy = true;
    this.actions$
      .pipe(
        ofType(
          AuthActionTypes.DoRegistrationSuccess,
          AuthActionTypes.DoRegistrationFailed,
          UiActionTypes.HideLoader,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      // Signed in: the page is leaving, and a tap meanwhile registers no second time.
      .subscribe(() => (this.busy = this.signedIn()));
    const data: RegistrationData = {
      email: value.email ?? '',
      name: value.name ?? '',
      lastname: value.lastname ?? '',
      nif: value.nif ?? '',
      telephone: value.telephone ?? '',
      cp: value.cp ?? '',
      birth: value.birth ?? '',
      password: value.password ?? '',
      password_confirmation: value.password ?? '',
    };
    this.store.dispatch(new ShowLoader({ message: 'Registrando usuario' }));
    this.store.dispatch(new DoRegistration({ data }));
  }

  /** Back to the login page beneath, never a second one on top. */
  protected toLogin(event: Event): void {
    event.preventDefault();
    void this.nav.navigateBack('/login');
  }

  private field(name: Field, ...validators: ValidatorFn[]): FormControl<string | null> {
    return new FormControl<string | null>(null, [
      Validators.required,
      ...validators,
      this.refused.validator(name),
    ]);
  }

  /** The age alert first, the phone alert over it. */
  private async showValidation(minor: boolean, badPhone: boolean): Promise<void> {
    const messages = [minor ? MINOR_ALERT : null, badPhone ? PHONE_ALERT : null];
    for (const message of messages) {
      if (message) {
        const alert = await this.alerts.create({ header: 'Validación', message, buttons: ['Ok'] });
        await alert.present();
      }
    }
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { debounceTime } from 'rxjs';

import { DoLogout } from '../auth/auth.actions';
import { goBack } from '../shared/navigation';
import { applyPasswordRule } from './password-rule';
import { ProfileEditRecord } from './profile.model';
import { ProfileUpdateRequested } from './store/profile.actions';
import { selectProfile, selectUsername } from './store/profile.selectors';

/** The quiet time after the last change before the password rule looks at the form. */
export const PASSWORD_RULE_PAUSE_MS = 100;

const text = () => new FormControl<string | null>(null, Validators.required);

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  protected readonly username = this.store.selectSignal(selectUsername);

  // Controls in the order of the edit record the server receives.
  protected readonly form = new FormGroup({
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    name: text(),
    lastname: text(),
    nif: text(),
    telephone: text(),
    cp: text(),
    birth: text(),
    currentPassword: new FormControl<string | null>(null),
    password: new FormControl<string | null>(null),
  });

  /** Follows the form's validity, also when the password rule changes it without an event. */
  protected readonly invalid = signal(this.form.invalid);

  // Set at the tap: the page is closing, a second tap sends nothing.
  private saving = false;

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.invalid.set(this.form.invalid));

    // Every profile held, a late load included, fills the data fields; never the passwords.
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => {
        if (profile) {
          const { email, name, lastname, nif, telephone, cp, birth } = profile;
          this.form.patchValue({ email, name, lastname, nif, telephone, cp, birth });
        }
      });

    this.form.valueChanges
      .pipe(debounceTime(PASSWORD_RULE_PAUSE_MS), takeUntilDestroyed())
      .subscribe(() => this.applyPasswordRule());
  }

  onProfileUpdate(): void {
    if (this.saving) {
      return;
    }
    // The pause may not have ended yet: the rule is tested on the values as they stand.
    this.applyPasswordRule();
    if (this.form.invalid) {
      return;
    }
    this.saving = true;
    // Valid, so the seven data members hold text; the passwords stay null while untouched.
    const profile = this.form.getRawValue() as ProfileEditRecord;
    this.store.dispatch(new ProfileUpdateRequested({ profile }));
    void goBack(this.nav, '/');
  }

  onLogout(): void {
    this.store.dispatch(new DoLogout());
  }

  private applyPasswordRule(): void {
    applyPasswordRule(this.form.controls);
    this.invalid.set(this.form.invalid);
  }
}

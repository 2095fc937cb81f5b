import { Directive, model } from '@angular/core';

import { twoDigits } from './amount-entry';
import { DigitsField } from './digits-field';

/**
 * The cents field of a withdrawal: two digits at most, written with two digits once the user
 * leaves it; an emptied field holds 0.
 */
@Directive({ selector: '[appCentsField]' })
export class CentsFieldDirective extends DigitsField<number> {
  /** The cents held, 0 to 99. */
  readonly cents = model.required<number>();

  protected readonly amount = this.cents;
  protected readonly maxDigits = 2;

  protected read(digits: string): { amount: number; text: string } {
    return { amount: digits === '' ? 0 : Number(digits), text: digits };
  }

  protected format(cents: number): string {
    return twoDigits(cents);
  }

  protected accept(cents: number): void {
    this.cents.set(cents);
  }
}

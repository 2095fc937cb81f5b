import { Directive, model } from '@angular/core';

import { DigitsField } from './digits-field';

/** The most digits a euros field takes: up to 999.999 €, far above any wallet's limits. */
export const MAX_EURO_DIGITS = 6;

/** A field of whole euros: digits only, no sign, no point; an emptied field holds none. */
@Directive({ selector: '[appEurosField]' })
export class EurosFieldDirective extends DigitsField<number | null> {
  /** The whole euros held; null while the field is empty. */
  readonly euros = model.required<number | null>();

  protected readonly amount = this.euros;
  protected readonly maxDigits = MAX_EURO_DIGITS;

  protected read(digits: string): { amount: number | null; text: string } {
    if (digits === '') {
      return { amount: null, text: '' };
    }
    const euros = Number(digits);
    return { amount: euros, text: String(euros) };
  }

  protected format(euros: number | null): string {
    return euros === null ? '' : String(euros);
  }

  protected accept(euros: number | null): void {
    this.euros.set(euros);
  }
}

/*
 * Renders the bet footer by itself and checks its texts, its button and the jugar output. render
 * passes the inputs, draws once and returns the elements along with an array that grows by one for
 * each jugar event.
 */
import { TestBed } from '@angular/core/testing';

import { BetFooterComponent } from './bet-footer.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(BetFooterComponent);
  // Inputs go in before the first detectChanges, because the template reads required ones and
  // Angular throws when such an input is read unset.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const plays: number[] = [];
  fixture.componentInstance.jugar.subscribe(() => plays.push(1));
  return { el, plays, button: el.querySelector('ion-button.play') as HTMLIonButtonElement };
}

describe('BetFooterComponent', () => {
  // The amounts arrive as finished texts with a no-break space before the euro sign; the footer
  // prints them unchanged.
  const base = { saldo: '20,00\u00a0€', aPagar: '5,00\u00a0€', disabled: false };

  it('shows the balance, the amount to pay and "Jugar"; a tap asks once', () => {
    const { el, plays, button } = render(base);
    expect(el.querySelector('.totals')?.textContent).toContain('Saldo: 20,00\u00a0€');
    expect(el.querySelector('[data-testid="a-pagar"]')?.textContent).toBe('5,00\u00a0€');
    expect(button.textContent?.trim()).toBe('Jugar');
    button.click();
    expect(plays).toEqual([1]);
  });

  it('without totals and with another label, as the Lite edition has it', () => {
    const { el, button } = render({ ...base, totals: false, label: 'Guardar' });
    // With totals off the block is absent from the DOM, not merely hidden.
    expect(el.querySelector('.totals')).toBeNull();
    expect(button.textContent?.trim()).toBe('Guardar');
  });

  it('a disabled button is marked so', () => {
    const { button } = render({ ...base, disabled: true });
    expect(button.disabled).toBe(true);
  });
});

/*
 * Exercises the filter bar inside a small host that plays the part of a page. Signals feed the
 * items and the active code in, and the codes the bar emits are collected in an array. `setup`
 * renders the host, after which the tests set a signal or click a button, wait for the fixture to
 * settle and read the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GameFilterBarComponent, GameFilterItem } from './game-filter-bar.component';

/**
 * The entry without an icon is the one expected to show text, and the first test expects the
 * buttons in this same order.
 */
const ITEMS: readonly GameFilterItem[] = [
  { code: 'TODO', icon: null },
  { code: 'EMIL', icon: 'assets/icons/emil.svg' },
  { code: 'BONO', icon: 'assets/icons/bono.svg' },
  { code: 'LAPR', icon: 'assets/icons/lapr.svg' },
];

@Component({
  imports: [GameFilterBarComponent],
  template: `<app-game-filter-bar
    [items]="items()"
    [active]="active()"
    (choose)="chosen.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BarHost {
  /**
   * Signals, because the host is `OnPush`: setting a plain field would not schedule a new render.
   */
  readonly items = signal(ITEMS);
  readonly active = signal('TODO');
  readonly chosen: string[] = [];
}

async function setup() {
  const fixture = TestBed.createComponent(BarHost);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried on each call, so the result is current after a render. The `!` only quiets the
  // compiler: a code with no button still gives null.
  const button = (code: string) => el.querySelector<HTMLButtonElement>(`[data-code="${code}"]`)!;
  return { fixture, el, button };
}

describe('GameFilterBarComponent', () => {
  it('offers "Todos" and one picture per game, in order', async () => {
    const { el } = await setup();
    const buttons = Array.from(el.querySelectorAll('.filtro'));
    expect(buttons.map((b) => b.getAttribute('data-code'))).toEqual([
      'TODO',
      'EMIL',
      'BONO',
      'LAPR',
    ]);
    expect(buttons[0].textContent?.trim()).toBe('Todos');
    expect(buttons[1].querySelector('img')?.getAttribute('alt')).toBe('EMIL');
    expect(el.querySelector('app-game-filter-bar')?.getAttribute('role')).toBe('toolbar');
  });

  it('shows the items its page gives, and follows a change of them', async () => {
    const { fixture, el } = await setup();
    fixture.componentInstance.items.set([
      { code: 'TODO', icon: null },
      { code: 'LAQU', icon: 'assets/icons/laqu.svg' },
    ]);
    await fixture.whenStable();
    const buttons = Array.from(el.querySelectorAll('.filtro'));
    expect(buttons.map((b) => b.getAttribute('data-code'))).toEqual(['TODO', 'LAQU']);
    expect(buttons[1].querySelector('img')?.getAttribute('src')).toBe('assets/icons/laqu.svg');
  });

  it('marks the active game only, and follows a change of it', async () => {
    const { fixture, el, button } = await setup();
    expect(button('TODO').classList).toContain('filtro--active');
    expect(button('TODO').getAttribute('aria-pressed')).toBe('true');
    fixture.componentInstance.active.set('LAPR');
    await fixture.whenStable();
    expect(Array.from(el.querySelectorAll('.filtro--active'))).toEqual([button('LAPR')]);
    expect(button('TODO').getAttribute('aria-pressed')).toBe('false');
  });

  it('tells the code tapped, leaving the choice to the page', async () => {
    const { fixture, button } = await setup();
    button('BONO').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.chosen).toEqual(['BONO']);
    expect(button('BONO').classList).not.toContain('filtro--active');
  });
});

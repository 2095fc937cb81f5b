/*
 * Renders the onboarding page through its own module and checks its texts, its pager and where its
 * controls lead. setup() gives the slides row a layout before the first change detection and puts
 * a fake in place of the navigation controller. A test then moves the row with swipeTo or taps a
 * control, waits until the fixture is stable, and compares the page's activeSlide with the pager
 * bar and the left arrow in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { fakeNav } from '../../testing/auth-testing';
import { InitialPageModule } from './initial.module';
import { InitialPage } from './initial.page';

const WIDTH = 390;

/** jsdom lays nothing out: the slides row gets a width, a scroll offset and instant scrolling. */
function layOut(row: HTMLElement) {
  let left = 0;
  // An own property hides the inherited clientWidth, which is 0 in jsdom. It is defined without a
  // setter, so the width stays fixed for the whole test.
  Object.defineProperty(row, 'clientWidth', { value: WIDTH });
  // The accessor shares left with scrollTo and swipeTo, so all three move the same offset.
  // Assigning scrollLeft alone fires no scroll event.
  Object.defineProperty(row, 'scrollLeft', {
    get: () => left,
    set: (value: number) => (left = value),
  });
  // Jumps at once and fires the scroll event before returning, so no animation has to be awaited.
  // A call without left keeps the current offset.
  row.scrollTo = ((options: ScrollToOptions) => {
    left = options.left ?? left;
    row.dispatchEvent(new Event('scroll'));
  }) as typeof row.scrollTo;
  return {
    /** A swipe that stops at `offset` slides (fractions are mid-way). */
    swipeTo: (offset: number) => {
      // An offset of 1.4 slides becomes 1.4 * 390 = 546 pixels.
      left = offset * WIDTH;
      row.dispatchEvent(new Event('scroll'));
    },
  };
}

async function setup() {
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [InitialPageModule],
    providers: [{ provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(InitialPage);
  const el = fixture.nativeElement as HTMLElement;
  // Must come before detectChanges: ngAfterViewInit runs in that first pass and already asks the
  // directive for its length and active index.
  const row = layOut(el.querySelector<HTMLElement>('.slides')!);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const tap = async (label: 'Anterior' | 'Siguiente' | 'Saltar intro >') => {
    const target =
      label === 'Saltar intro >'
        ? el.querySelector<HTMLElement>('a.skip')!
        : el.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!;
    target.click();
    await fixture.whenStable();
  };
  // Gives -1 when no bar is active, so a lost class fails the comparison instead of passing for
  // slide 0.
  const activeBar = () =>
    Array.from(el.querySelectorAll('.pager__bar')).findIndex((bar) =>
      bar.classList.contains('pager__bar--active'),
    );
  const leftFaint = () =>
    el.querySelector('button[aria-label="Anterior"]')!.classList.contains('arrow--faint');
  return { fixture, el, page, nav, row, tap, activeBar, leftFaint };
}

describe('InitialPage', () => {
  it('shows the five slides in order, each with the white logo, its picture and its texts', async () => {
    const { el, page } = await setup();
    expect(page.slideLength()).toBe(5);
    const slides = Array.from(el.querySelectorAll('.slide'));
    expect(slides.map((s) => s.querySelector('h1')?.textContent)).toEqual([
      'Administración Oficial de Lotería',
      'SIN comisiones',
      'Abono de premios al instante',
      'La APP más segura',
      'Puedes jugar en grupo',
    ]);
    expect(
      slides.map((s) => Array.from(s.querySelectorAll('img')).map((i) => i.getAttribute('src'))),
    ).toEqual(
      ['casa', 'ok-hand', 'coins', 'app-segura', 'group'].map((name) => [
        'assets/logo-blanco.png',
        `assets/slide/${name}.png`,
      ]),
    );
    expect(
      Array.from(slides[3].querySelectorAll('p span')).map((line) => line.textContent),
    ).toEqual([
      'Sin intermediarios',
      'Pasarelas de pago 100% seguras',
      'Cobro inmediato de premios',
      'Boleto oficial en tu mail',
    ]);
    expect(slides[2].querySelector('p')?.textContent).toBe(
      '¡Esperemos que ganes! Y si lo haces, te avisaremos y verás el premio en tu saldo sólo realizarse el sorteo',
    );
  });

  // Each row gives the starting slide, the control, the slide shown afterwards and whether the
  // page leaves. On the fifth slide activeSlide is 4 and slideLength - 1 is 4 too, so the right
  // arrow leaves while the index stays at 4.
  it.each<[string, number, 'Anterior' | 'Siguiente' | 'Saltar intro >', number, boolean]>([
    ['the left arrow on the first slide does nothing', 0, 'Anterior', 0, false],
    ['the right arrow on the first slide', 0, 'Siguiente', 1, false],
    ['the left arrow on the third slide', 2, 'Anterior', 1, false],
    ['the right arrow on the fourth slide', 3, 'Siguiente', 4, false],
    ['the right arrow on the fifth slide leaves', 4, 'Siguiente', 4, true],
    ['"Saltar intro >" on the first slide leaves', 0, 'Saltar intro >', 0, true],
    ['"Saltar intro >" on the third slide leaves', 2, 'Saltar intro >', 2, true],
  ])('%s', async (_name, from, control, shown, leaves) => {
    const { row, tap, page, activeBar, nav } = await setup();
    // Nothing is awaited before the tap, so the scroll event must have updated activeSlide by the
    // time the click handler reads it.
    row.swipeTo(from);
    await tap(control);
    expect(page.activeSlide()).toBe(shown);
    expect(activeBar()).toBe(shown);
    if (leaves) {
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login', {
        animationDirection: 'forward',
      });
    } else {
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    }
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The nearest slide wins: 1.4 goes back to 1 and 1.6 goes on to 2.
  it.each([
    [1, 1],
    [1.4, 1],
    [1.6, 2],
    [4, 4],
  ])('a swipe that stops at %f shows slide %i, on the pager too', async (offset, shown) => {
    const { row, page, activeBar, leftFaint, fixture } = await setup();
    expect([page.activeSlide(), activeBar(), leftFaint()]).toEqual([0, 0, true]);
    row.swipeTo(offset);
    await fixture.whenStable();
    expect([page.activeSlide(), activeBar(), leftFaint()]).toEqual([shown, shown, false]);
    row.swipeTo(0);
    await fixture.whenStable();
    expect([page.activeSlide(), activeBar(), leftFaint()]).toEqual([0, 0, true]);
  });
});

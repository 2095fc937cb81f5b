/*
 * Renders the responsible gaming page with the shared helper for information pages and checks its
 * block structure, the helpline text and the two outside links. Clicks on the links are followed
 * to the fake system browser.
 */
import { TestBed } from '@angular/core/testing';

import { FakeSystemBrowserService } from '../shared/native/testing/native-fakes';
import { paragraphs as p, renderInfoPage } from '../testing/info-page-testing';
import { JuegoResponsablePageModule } from './juego-responsable.module';
import { JuegoResponsablePage } from './juego-responsable.page';

describe('JuegoResponsablePage', () => {
  // The whole list is compared in order, so a block added, removed or moved fails the test, as
  // does a heading where null is expected.
  it('holds six untitled blocks: three paragraphs, two numbered lists with lead-ins, a closing one', () => {
    const { blocks, title } = renderInfoPage(JuegoResponsablePageModule, JuegoResponsablePage);
    expect(title()).toBe('Juego responsable');
    expect(blocks()).toEqual([
      { heading: null, shape: p(1) },
      { heading: null, shape: p(1) },
      { heading: null, shape: p(1) },
      { heading: null, shape: ['lead El jugador responsable:', 'ol 3'] },
      { heading: null, shape: ['lead Como jugar con responsabilidad:', 'ol 9'] },
      { heading: null, shape: p(1) },
    ]);
  });

  it('shows the helpline as text and opens both sites, named by host, with the system', () => {
    const { el } = renderInfoPage(JuegoResponsablePageModule, JuegoResponsablePage);
    const browser = TestBed.inject(FakeSystemBrowserService);
    expect(el.querySelector('section')?.textContent).toContain('900 200 225 (teléfono gratuito)');
    // The visible text is the bare host, while the href carries the full https address that is
    // opened.
    const links = Array.from(el.querySelectorAll<HTMLAnchorElement>('.info a'));
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['www.fejar.org', 'https://www.fejar.org'],
      ['www.jugarbien.es', 'https://www.jugarbien.es'],
    ]);
    const clicks = links.map((a) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever the page does.
      // Dispatching is synchronous, so the flag can be read right after it.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(click);
      return click.defaultPrevented;
    });
    // The web view stays on the page.
    expect(clicks).toEqual([true, true]);
    // One call for each click, in click order, with the address as the sole argument.
    expect(browser.open.mock.calls).toEqual([
      ['https://www.fejar.org'],
      ['https://www.jugarbien.es'],
    ]);
  });
});

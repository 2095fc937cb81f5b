/*
 * Renders the page about Vendimar and checks its picture, its headed paragraphs and the mail link,
 * with a fake in place of the system browser so that a click is only recorded.
 */
import { TestBed } from '@angular/core/testing';

import { FakeSystemBrowserService } from '../shared/native/testing/native-fakes';
import { renderInfoPage } from '../testing/info-page-testing';
import { ConoceVendimarPageModule } from './conoce-vendimar.module';
import { ConoceVendimarPage } from './conoce-vendimar.page';

describe('ConoceVendimarPage', () => {
  it('shows the picture, then six headed paragraphs and the contact line', () => {
    const { el, blocks, title } = renderInfoPage(ConoceVendimarPageModule, ConoceVendimarPage);
    expect(title()).toBe('Sobre Vendimar');
    const picture = el.querySelector('ion-content > img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
      'assets/vendimar-quienes-somos.png',
      'Vendimar',
    ]);
    // Only the start and the final full stop of the long first heading are fixed; the other five
    // are compared word for word.
    expect(blocks().map((b) => [b.heading, b.shape])).toEqual([
      [expect.stringMatching(/^Somos una administración oficial .+\.$/), ['p']],
      ['Servicio 24h', ['p']],
      ['Guardamos tus boletos', ['p']],
      ['Premios al momento', ['p']],
      ['Apuestas en grupo', ['p']],
      ['Equipo Vendimar', ['p']],
    ]);
    expect(el.querySelectorAll('.info section:last-of-type strong')).toHaveLength(3);
  });

  it('the support address opens the mail composer addressed to it, nothing else filled in', () => {
    const { el } = renderInfoPage(ConoceVendimarPageModule, ConoceVendimarPage);
    // The contact line stands after the sections as a direct child of .info, so the blocks
    // compared above do not include it.
    const mail = el.querySelector<HTMLAnchorElement>('.info > p:last-child a')!;
    expect(mail.textContent?.trim()).toBe('soporte@vendimar.es');
    mail.click();
    // One call with a bare mailto address: a subject or body added to the link would fail here.
    expect(TestBed.inject(FakeSystemBrowserService).open.mock.calls).toEqual([
      ['mailto:soporte@vendimar.es'],
    ]);
  });
});

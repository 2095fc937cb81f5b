/*
 * Checks the rendered privacy page: first the sequence of headings with the shape of the text
 * under them, then the particulars of the data controller. Both tests render the page anew through
 * its own module and read the resulting elements, so a change of wording inside a paragraph passes
 * unless it touches a heading or one of the strings looked for.
 */
import { paragraphs as p, renderInfoPage } from '../testing/info-page-testing';
import { PoliticaPrivacidadPageModule } from './politica-privacidad.module';
import { PoliticaPrivacidadPage } from './politica-privacidad.page';

const NAME = 'Vendimar Apuestas Oficiales, S.L.';

describe('PoliticaPrivacidadPage', () => {
  // Twelve entries are expected: the introduction, which has no heading, and eleven sections. The
  // comparison is exact, so adding or removing a paragraph means changing the shape here.
  it('holds the introduction and the 11 sections in order, each in its shape', () => {
    const { blocks, title } = renderInfoPage(PoliticaPrivacidadPageModule, PoliticaPrivacidadPage);
    expect(title()).toBe('Política de privacidad');
    expect(blocks()).toEqual([
      { heading: null, shape: p(5) },
      {
        heading: 'Finalidades del tratamiento de los datos de carácter personal.',
        shape: [...p(7), 'ul 4', 'p'],
      },
      { heading: 'Modo y lugar de procesar los datos', shape: p(3) },
      { heading: 'Medidas de seguridad', shape: p(3) },
      { heading: 'Comunicaciones de datos', shape: p(4) },
      { heading: 'Exactitud y veracidad de los datos', shape: p(3) },
      { heading: 'Conservación de los datos personales', shape: p(1) },
      {
        heading: `Sobre las condiciones de privacidad de las aplicaciones móviles de ${NAME}`,
        shape: p(4),
      },
      { heading: 'Derechos de los Usuarios', shape: [...p(2), 'ul 8'] },
      { heading: 'Recomendaciones a los Usuarios', shape: p(6) },
      { heading: 'Autoridad competente', shape: p(1) },
      { heading: 'Cambios en la Política de Privacidad', shape: p(2) },
    ]);
  });

  it('names the controller in bold with its address and tax id; addresses are plain text', () => {
    const { el } = renderInfoPage(PoliticaPrivacidadPageModule, PoliticaPrivacidadPage);
    const intro = el.querySelector('section')!;
    expect(intro.querySelector('strong')?.textContent).toBe(NAME);
    expect(intro.textContent).toContain('Calle del Sorteo, 1, 28000 Madrid');
    expect(intro.textContent).toContain('B99000000');
    // The introduction is itself a section, so positions count from it: the 8th is the one on
    // mobile applications, the seventh with a heading, and the 9th is the one on user rights.
    expect(el.querySelector('section:nth-of-type(8) h2 strong')?.textContent).toBe(NAME);
    expect(el.querySelector('section:nth-of-type(9)')?.textContent).toContain(
      'protecciondedatos@vendimar.es',
    );
    expect(el.querySelectorAll('.info a')).toHaveLength(0);
  });
});

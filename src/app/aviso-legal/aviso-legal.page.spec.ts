/*
 * Renders the legal notice and checks its outline, the places where the operator's data appear,
 * and that the page makes no request. The first test compares headings and block shapes rather
 * than the wording, so a sentence can be edited freely, but a paragraph added or a list item
 * removed has to be matched here.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { paragraphs as p, renderInfoPage } from '../testing/info-page-testing';
import { AvisoLegalPageModule } from './aviso-legal.module';
import { AvisoLegalPage } from './aviso-legal.page';

const NAME = 'Vendimar Apuestas Oficiales, S.L.';

describe('AvisoLegalPage', () => {
  it('holds the introduction, the general terms and the 18 sections in order, each in its shape', () => {
    const { blocks, title } = renderInfoPage(AvisoLegalPageModule, AvisoLegalPage);
    expect(title()).toBe('Aviso legal');
    // Twenty blocks in page order: the introduction, the general terms and the 18 numbered
    // sections. A shape names the elements under a heading in sequence, 'ul 4' being a list of
    // four items.
    expect(blocks()).toEqual([
      { heading: null, shape: p(2) },
      { heading: `CONDICIONES GENERALES DE USO DE ${NAME}`, shape: p(2) },
      { heading: '1. INFORMACIÓN LEGAL.', shape: ['p', 'ul 4', 'p'] },
      { heading: '2. CONDICIONES GENERALES DE USO.', shape: p(4) },
      { heading: '3. OBLIGACIONES GENERALES DEL USUARIO.', shape: ['p', 'ul 5', 'p'] },
      { heading: '4. PROPIEDAD INTELECTUAL E INDUSTRIAL.', shape: p(3) },
      { heading: '5. RESERVA Y VALIDACION DE APUESTAS/JUGADAS.', shape: p(2) },
      { heading: '6. ENLACES.', shape: p(3) },
      { heading: '7. RESPONSABILIDAD.', shape: [...p(2), 'ul 4', ...p(3)] },
      { heading: '8. PROTECCIÓN DE DATOS DE CARÁCTER PERSONAL.', shape: p(1) },
      { heading: '9. POLÍTICA DE VENTAS Y DEVOLUCIONES.', shape: p(1) },
      { heading: '10. Custodia DE RESGUARDOS Y DÉCIMOS DE LOTERÍA.', shape: p(3) },
      { heading: '11. RESULTADOS DE LOS SORTEOS Y ERRATAS.', shape: p(3) },
      { heading: '12. ECONOMICS.', shape: p(7) },
      { heading: '13. NOTIFICACIONES AUTOMATICAS.', shape: p(1) },
      { heading: '14. LEGISLACION.', shape: p(3) },
      {
        heading: '15. FUNCIONAMIENTO DE GRUPOS.',
        shape: [
          ...p(2),
          'lead Un usuario administrador podrá:',
          'ul 6',
          'lead Funcionamiento de apuestas y monedero:',
          'ul 6',
        ],
      },
      { heading: '16. IMPAGOS USUARIO.', shape: ['p', 'ul 3'] },
      { heading: '17. CAUSA DE RESOLUCION.', shape: p(2) },
      { heading: '18. USUARIOS INACTIVOS.', shape: ['ul 4'] },
    ]);
  });

  it('shows the operator data where they belong, as plain text, and sends nothing', () => {
    // Has to come before the rendering, since TestBed takes no further configuration once it has
    // created something. The testing backend records requests instead of sending them.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const { el } = renderInfoPage(AvisoLegalPageModule, AvisoLegalPage);
    // The introduction and the general terms are sections too, so the third one is number 1,
    // INFORMACIÓN LEGAL.
    const holder = Array.from(el.querySelectorAll('section:nth-of-type(3) li')).map((li) =>
      li.textContent?.trim(),
    );
    expect(holder).toEqual([
      `Titular: ${NAME}`,
      'CIF: B99000000',
      'Dirección: Calle del Sorteo, 1, 28000 Madrid',
      'Correo electrónico: info@vendimar.es',
    ]);
    // Elsewhere the operator is "VENDIMAR".
    const sections = Array.from(el.querySelectorAll('section'));
    // Gives the zero-based positions of the sections that contain the text, each position once
    // however often the text occurs there. Position 19 is therefore the twentieth section, number
    // 18.
    const naming = (text: string) =>
      sections.flatMap((section, at) => (section.textContent!.includes(text) ? [at] : []));
    expect(naming(NAME)).toEqual([1, 2, 19]);
    expect(naming('soporte@vendimar.es')).toEqual([19]);
    // The addresses stand as plain text, so no link or button is expected besides the one inside
    // the header's back button.
    expect(el.querySelectorAll('a, button:not(ion-back-button *)')).toHaveLength(0);
    // Fails if the page has issued a request that nobody answered.
    TestBed.inject(HttpTestingController).verify();
  });
});

/**
 * Describes one onboarding slide as plain read-only data; the array below holds the slides, and
 * the page hands it to its template.
 */
export interface SlideInformation {
  title: string;
  /** One entry per line. */
  description: readonly string[];
  /** Shown from "assets/slide/" + picture + ".png". */
  picture: string;
}

/**
 * The order here is the order on screen, and the page's spec compares titles and pictures in this
 * order. The page takes its last index from the rendered slides, so no count is kept here. A
 * picture of 'casa' is shown from assets/slide/casa.png.
 */
export const slidesInformation: readonly SlideInformation[] = [
  {
    title: 'Administración Oficial de Lotería',
    description: [
      'No somos revendedores ni intermediarios, somos Administración Oficial de Loterías y Apuestas del Estado',
    ],
    picture: 'casa',
  },
  {
    title: 'SIN comisiones',
    description: [
      'Al no ser intermediarios no cobramos gastos ni comisión a nadie, nos paga el Estado',
    ],
    picture: 'ok-hand',
  },
  {
    title: 'Abono de premios al instante',
    description: [
      '¡Esperemos que ganes! Y si lo haces, te avisaremos y verás el premio en tu saldo sólo realizarse el sorteo',
    ],
    picture: 'coins',
  },
  {
    title: 'La APP más segura',
    description: [
      'Sin intermediarios',
      'Pasarelas de pago 100% seguras',
      'Cobro inmediato de premios',
      'Boleto oficial en tu mail',
    ],
    picture: 'app-segura',
  },
  {
    title: 'Puedes jugar en grupo',
    description: [
      'Crea un grupo privado y juega a lo que quieras con amigos o compañeros de trabajo',
    ],
    picture: 'group',
  },
];

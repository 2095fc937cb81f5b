import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { Sorteo } from './games/games.models';
import { drawRow } from './games/draw-list';
import { Boleto } from './my-tickets/boleto.models';
import { ticketRow } from './my-tickets/ticket-rows';
import { Resultado } from './results/results.models';
import { resultRow } from './results/result-rows';
import { resultDetailView } from './results/results-detail/result-detail-view';
import { balanceText, euroText } from './shared/money-format';

registerLocaleData(localeEs, 'es');

const NBSP = '\u00a0';

const draw = (bote: unknown) => ({ juego: 'LAPR', nombreJuego: 'La Primitiva', bote }) as Sorteo;
const ticket = (bote: unknown) =>
  ({ juego: 'LAPR', real: true, combinacion: [], datos_sorteo: { bote } }) as unknown as Boleto;
const result = (json: object) =>
  ({ juego: 'LAPR', nombreJuego: 'La Primitiva', json_decoded: json }) as unknown as Resultado;

/**
 * The same amount reads the same on every page that shows it: one Spanish form, points
 * between thousands and a decimal comma.
 */
describe('amounts as the pages show them', () => {
  it.each<[string, () => string | null | undefined, string]>([
    // A jackpot on the games and results tabs in their lists' form; "Mis boletos" writes it as
    // money, with its cents.
    ['games tab jackpot', () => drawRow(draw(12500000)).jackpot, '12.500.000 €'],
    [
      'results tab jackpot',
      () => resultRow(result({ premio_bote: 12500000 })).bote,
      '12.500.000 €',
    ],
    ['"Mis boletos" jackpot', () => ticketRow(ticket(12500000)).bote, `12.500.000,00${NBSP}€`],
    [
      '"Mis boletos" jackpot as text',
      () => ticketRow(ticket('6500000.50')).bote,
      `6.500.000,50${NBSP}€`,
    ],
    ['"Mis boletos" unreadable jackpot, as it came', () => ticketRow(ticket('n/d')).bote, 'n/d'],
    // A pooled ticket's total and share price beside the amount to pay.
    ['pooled total', () => euroText(250), `250,00${NBSP}€`],
    ['pooled share price', () => euroText('5'), `5,00${NBSP}€`],
    ['pooled share price with cents', () => euroText(2.5), `2,50${NBSP}€`],
    // A group balance on the bet pages, and a balance not known yet.
    ['a group balance', () => balanceText(9350), `93,50${NBSP}€`],
    ['a balance of thousands', () => balanceText(123450), `1.234,50${NBSP}€`],
    ['a balance of zero', () => balanceText(0), `0,00${NBSP}€`],
    ['a balance not known yet', () => balanceText(null), ''],
  ])('%s: %j', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('winner counts read like the bets count beside them', () => {
    const view = resultDetailView(
      result({
        apuestas: 32145678,
        escrutinio: [
          { tipo: '1ª', ganadores: 1203444, premio: '12,50' },
          { tipo: '2ª', ganadores: '40211', premio: '1,00' },
          { tipo: '3ª', ganadores: 'n/d', premio: '0' },
        ],
      }),
    );
    expect(view.figures.apuestas).toBe('32.145.678');
    expect(view.escrutinio.map((row) => row.ganadores)).toEqual(['1.203.444', '40.211', 'n/d']);
  });
});

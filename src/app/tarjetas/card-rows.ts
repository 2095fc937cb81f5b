import { Tarjeta } from '../wallet/wallet.models';

export interface CardRow {
  id: Tarjeta['id'];
  descripcion: string;
  /** "Cad: MM / YY" from the year-then-month `caducidad`. */
  caducidad: string;
  /** "Tarjeta prioritaria" is offered. */
  canPrioritize: boolean;
  /** The priority card's row, framed among several. */
  framed: boolean;
}

/** Priority marks mean something only among several cards. */
export function cardRows(cards: readonly Tarjeta[]): CardRow[] {
  const several = cards.length > 1;
  return cards.map((card) => {
    const prioritaria = card.prioritaria === true || card.prioritaria === 1;
    return {
      id: card.id,
      descripcion: card.descripcion,
      caducidad: `Cad: ${card.caducidad.slice(2, 4)} / ${card.caducidad.slice(0, 2)}`,
      canPrioritize: several && !prioritaria,
      framed: several && prioritaria,
    };
  });
}

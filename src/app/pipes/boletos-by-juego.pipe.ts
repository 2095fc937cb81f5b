import { Pipe, PipeTransform } from '@angular/core';

import { Boleto } from '../my-tickets/boleto.models';

/** "TODO" keeps the list; a code keeps the tickets whose game contains it, in order. */
export function boletosByJuego(
  list: Boleto[] | null | undefined,
  code: string,
): Boleto[] | null | undefined {
  if (code === 'TODO' || !list) {
    return list;
  }
  return list.filter((b) => typeof b?.juego === 'string' && b.juego.includes(code));
}

@Pipe({ name: 'boletosByJuego', standalone: false })
export class BoletosByJuegoPipe implements PipeTransform {
  transform(list: Boleto[] | null | undefined, code: string): Boleto[] | null | undefined {
    return boletosByJuego(list, code);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { Resultado } from '../results/results.models';

/** "TODO" keeps the list; a code keeps the results whose game contains it, in order. */
export function resultadosByJuego(
  list: Resultado[] | null | undefined,
  code: string,
): Resultado[] | null | undefined {
  if (code === 'TODO' || !list) {
    return list;
  }
  return list.filter((r) => typeof r?.juego === 'string' && r.juego.includes(code));
}

@Pipe({ name: 'resultadosByJuego', standalone: false })
export class ResultadosByJuegoPipe implements PipeTransform {
  transform(list: Resultado[] | null | undefined, code: string): Resultado[] | null | undefined {
    return resultadosByJuego(list, code);
  }
}

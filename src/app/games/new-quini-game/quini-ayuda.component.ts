/*
 * Shows the Spanish instructions for one of the two football-pool games, chosen by the game code
 * its parent passes in. Everything is static text inside the component, so it needs no service and
 * holds no state; with OnPush it is drawn again when the code changes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How to play La Quiniela or El Quinigol: the help menu of both football-pool pages. */
@Component({
  selector: 'app-quini-ayuda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (juego()) {
      @case ('LAQU') {
        <h2 class="ayuda__title">
          <img src="assets/icons/laqu.svg" alt="" />Cómo jugar a La Quiniela
        </h2>
        <p>
          Una apuesta es el pronóstico del ganador de los 14 partidos de la jornada de fútbol: 1 si
          gana el primer equipo, X si empatan y 2 si gana el segundo. Además, el pleno al 15 es el
          resultado exacto de un decimoquinto partido; 3 goles o más se escriben M. Se reparte en
          premios el 55&nbsp;% de la recaudación.
        </p>
        <p class="ayuda__como">¿CÓMO SE JUEGA?</p>
        <ol>
          <li>Elige los pronósticos de los 14 partidos y el pleno al 15.</li>
          <li>
            Puedes jugar hasta 8 pronósticos distintos de los 14 primeros partidos a la vez, o
            varios signos por partido (una apuesta múltiple).
          </li>
          <li>Pulsa "Jugar" para terminar.</li>
        </ol>
      }
      @case ('QGOL') {
        <h2 class="ayuda__title">
          <img src="assets/icons/qgol.svg" alt="" />Cómo jugar a Quinigol
        </h2>
        <p>
          Una apuesta es el resultado exacto de 6 partidos; 3 goles o más se escriben M. Se reparte
          en premios el 55&nbsp;% de la recaudación.
        </p>
        <p class="ayuda__como">¿CÓMO SE JUEGA?</p>
        <ol>
          <li>Elige los pronósticos de los 6 partidos.</li>
          <li>Puedes elegir varios resultados por partido a la vez.</li>
          <li>Pulsa "Jugar" para terminar.</li>
        </ol>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ayuda__title {
      display: flex;
      gap: 8px;
      align-items: center;
      font-size: 18px;
    }
    .ayuda__title img {
      width: 32px;
      height: 32px;
    }
    .ayuda__como {
      font-weight: 700;
    }
  `,
})
export class QuiniAyudaComponent {
  /**
   * Compared exactly with the upper-case codes 'LAQU' and 'QGOL'. A lower-case 'laqu' matches
   * neither case and leaves only the padded host without text, so the parent has to pass the code
   * in upper case. There is no default branch to fall back on.
   */
  readonly juego = input<string>('');
}

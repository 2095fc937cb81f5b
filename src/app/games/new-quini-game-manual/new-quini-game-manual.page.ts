/*
 * Holds hand-filled bets in one signal, a list with one bet per slide, and replaces that list on
 * each tap with one built by the pure functions of quini-manual. Price, Elige 8 counter and the
 * state of "Continuar" are computed from that list, the rules and the play type, so none of them
 * is set by hand. The draw comes from the navigation state at construction, while the rules arrive
 * later; until then the list is empty and the handlers that need rules return early. Changing the
 * play type restarts the bets, and playing sends the valid ones back through the navigation state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { retry, take, timer } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { groupSaldoCents } from '../../groups/group-saldo';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { SlidesDirective } from '../../shared/directives/slides.directive';
import { centsToEuros } from '../../shared/money';
import { formatEuros } from '../../shared/money-format';
import { JugadaIndex, Normativa } from '../games.models';
import { GamesService, RULES_RETRY_BACKOFF_MS } from '../games.service';
import { estadoDeEntrega } from '../hand-back';
import { obtenerJugada } from '../jugada';
import { NEW_QUINI_GAME_ROUTE, QuiniApuesta } from '../new-quini-game/new-quini-game-state';
import { QgolCombinacion, QuiniCombinacion, ResultadoPartido } from '../quiniela.models';
import {
  Lado,
  combinacionVacia,
  contadorElige8,
  handBack,
  iniciarCombinaciones,
  leerEstadoQuiniManual,
  precioManualQuini,
  puedeContinuar,
  pulsarGol,
  pulsarSigno,
} from './quini-manual';

export const QUINI_MANUAL_HELP_MENU = 'ayuda-manual';

/** Fills La Quiniela or El Quinigol bets by hand, one slide per bet, and hands them back. */
@Component({
  selector: 'app-new-quini-game-manual',
  templateUrl: './new-quini-game-manual.page.html',
  styleUrls: ['../new-game-manual/new-game-manual.page.scss', './new-quini-game-manual.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewQuiniGameManualPage {
  private readonly games = inject(GamesService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly groups = inject(GroupServiceService);
  /**
   * Undefined until the view has rendered, hence the optional calls and the fallback to slide 0.
   */
  private readonly slides = viewChild(SlidesDirective);

  // Read while the navigation that opens the page is still under way.
  protected readonly estado = leerEstadoQuiniManual(
    inject(Router).currentNavigation()?.extras.state,
  );
  protected readonly juego = this.estado?.sorteo.juego ?? '';
  protected readonly esQuiniela = this.juego === 'LAQU';
  protected readonly icono = `assets/icons/${this.juego.toLowerCase()}_sl.svg`;
  /**
   * A draw without matches arrives with 15 default rows whichever the game, so El Quinigol is cut
   * to its six here.
   */
  protected readonly partidos = (this.estado?.sorteo.partidos ?? []).slice(
    0,
    this.esQuiniela ? 15 : 6,
  );
  /**
   * Indexes here equal positions in a bet: 0 to 13 are sign rows and 14 is the pleno al 15.
   */
  protected readonly partidosQuiniela = this.partidos.slice(0, 14);
  protected readonly plenoPartido = this.esQuiniela ? this.partidos[14] : undefined;

  private readonly relation = this.groups.getGroup();
  protected readonly inGroup = this.relation !== undefined;
  private readonly saldo = inject(Store).selectSignal(selectSaldo);
  /**
   * A null balance shows as blank text, not as zero.
   */
  protected readonly saldoTexto = computed(() => {
    if (this.relation) {
      this.groups.current();
      const cents = groupSaldoCents(this.relation);
      return cents === null ? '' : `${centsToEuros(cents)} €`;
    }
    const cents = this.saldo();
    return cents === null ? '' : formatEuros(cents);
  });

  protected readonly normativa = signal<Normativa | null>(null);
  protected readonly jugada = signal<JugadaIndex>(0);
  /**
   * Replace the list, don't edit it in place: signals compare by reference, so a mutation would
   * refresh neither the price nor the view.
   */
  protected readonly combinaciones = signal<readonly QuiniApuesta[]>([]);

  /**
   * A missing name becomes an empty text instead of being dropped, so position still equals play
   * type: the third name stays at index 2 even if the second is absent.
   */
  protected readonly nombresJugadas = computed(() =>
    (this.normativa()?.jugadas ?? []).map((j) => (typeof j?.nombre === 'string' ? j.nombre : '')),
  );
  protected readonly signos = computed(() => this.normativa()?.combinacion?.partidos ?? []);
  protected readonly goles = computed(() => this.normativa()?.combinacion?.goles ?? []);
  /** Elige 8 buttons for play types 0 and 1, reduced-match buttons from 2 on. */
  protected readonly conElige8 = computed(() => Number(this.jugada()) < 2);
  /**
   * Counts the marks of the first slide; those on later slides are left out.
   */
  protected readonly contadorElige8 = computed(() => contadorElige8(this.combinaciones()));
  private readonly precio = computed(() => {
    const normativa = this.normativa();
    return normativa
      ? precioManualQuini(this.juego, this.combinaciones(), normativa, this.jugada())
      : 0;
  });
  protected readonly precioTexto = computed(() => formatEuros(this.precio()));
  protected readonly puedeContinuar = computed(() => {
    const normativa = this.normativa();
    return (
      !!normativa &&
      puedeContinuar(this.juego, this.combinaciones(), normativa, this.jugada(), this.precio())
    );
  });

  constructor() {
    if (!this.estado) {
      void this.nav.navigateRoot('/tabs/games');
      return;
    }
    const juego = this.juego;
    // Up to five retries follow the first attempt, each after a pause. takeUntilDestroyed comes
    // last so that leaving the page also cancels a pending pause, and it needs the constructor's
    // injection context.
    this.games
      .whenNormativasReady()
      .pipe(
        retry({ count: 5, delay: () => timer(RULES_RETRY_BACKOFF_MS) }),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => {
          const normativa = this.games.getNormativa(juego);
          // Rules without a usable play type leave every action disabled.
          if (normativa && obtenerJugada(normativa, 0)) {
            this.normativa.set(normativa);
            this.combinaciones.set(iniciarCombinaciones(juego, normativa, 0));
          }
        },
        // When the last attempt fails too, the rules stay null and the page stays open with
        // nothing playable. Without a handler RxJS would report an unhandled error.
        error: () => undefined,
      });
  }

  protected quini(bet: QuiniApuesta): QuiniCombinacion {
    return bet as QuiniCombinacion;
  }

  protected qgol(bet: QuiniApuesta): QgolCombinacion {
    return bet as QgolCombinacion;
  }

  /**
   * A sign row is an array and a goal line an object with two sides, so lado must fit the row.
   * With ['1', '8'] at position 0, asking for '8' without a side gives true, and with 'local'
   * gives false.
   */
  protected marcado(bet: QuiniApuesta, posicion: number, valor: string, lado?: Lado): boolean {
    const entrada = bet[posicion];
    if (lado) {
      const resultado = entrada as ResultadoPartido | undefined;
      return !!resultado && !Array.isArray(resultado) && resultado[lado]?.includes(valor) === true;
    }
    return Array.isArray(entrada) && entrada.includes(valor);
  }

  /**
   * Slides other than the tapped one keep their identity. A refused tap returns the same bet, so
   * nothing visible changes.
   */
  protected clickOnNumber(slide: number, posicion: number, valor: string, lado?: Lado): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    this.combinaciones.update((list) =>
      list.map((bet, i) => {
        if (i !== slide) {
          return bet;
        }
        return lado
          ? pulsarGol(bet, posicion, lado, valor)
          : pulsarSigno(bet as QuiniCombinacion, posicion, valor, normativa, this.jugada());
      }),
    );
  }

  /**
   * Goes back to the first slide because the number of slides depends on the play type: going from
   * eight slides to one would leave an active index of 4 pointing at nothing.
   */
  borrarTodo(): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    this.combinaciones.set(iniciarCombinaciones(this.juego, normativa, this.jugada()));
    this.slides()?.slideTo(0);
  }

  /**
   * Needs no check for the rules: before they load the list is empty and the replacement touches
   * nothing.
   */
  borrarApuestaActiva(): void {
    this.reemplazar(this.slideActivo(), combinacionVacia(this.juego));
  }

  /**
   * The generator is told whether the bet is for the first slide; when it returns nothing, the
   * slide keeps its bet.
   */
  generarApuestaAleatoria(): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    const indice = this.slideActivo();
    const apuesta = this.esQuiniela
      ? this.games.generarArrayQuiniApuestaAleatoria(normativa, this.jugada(), indice === 0)
      : this.games.generarArrayQgolApuestaAleatoria(normativa, this.jugada());
    if (apuesta) {
      this.reemplazar(indice, apuesta);
    }
  }

  /** The select hands the index as text; that form is what the bet page and the server get. */
  changeMultiple(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The play type starts as the number 0 and later holds text, so both are compared as text.
    // Without this test, choosing '0' at the start would wipe the bets for no change.
    if (typeof value !== 'string' || value === String(this.jugada())) {
      return;
    }
    // Must be set before the reset, which reads it to decide how many slides to make.
    this.jugada.set(value);
    this.borrarTodo();
  }

  jugar(): void {
    const normativa = this.normativa();
    if (!this.estado || !normativa || !this.puedeContinuar()) {
      return;
    }
    const data = handBack(this.estado.sorteo, this.combinaciones(), normativa, this.jugada());
    void this.nav.navigateBack(NEW_QUINI_GAME_ROUTE, { state: estadoDeEntrega(data) });
  }

  async abrirAyuda(): Promise<void> {
    // Enabled first because Ionic does not open a disabled menu.
    await this.menu.enable(true, QUINI_MANUAL_HELP_MENU);
    await this.menu.open(QUINI_MANUAL_HELP_MENU);
  }

  protected slideNumero(indice: number): string {
    return `${indice + 1}/${this.combinaciones().length}`;
  }

  private slideActivo(): number {
    return this.slides()?.getActiveIndex() ?? 0;
  }

  private reemplazar(indice: number, apuesta: QuiniApuesta): void {
    this.combinaciones.update((list) => list.map((c, i) => (i === indice ? apuesta : c)));
  }
}

/*
 * Lets the user build the bets of a number-game order slide by slide, then saves them as
 * favourites or returns them to the bet page. The draw and days come from the navigation state;
 * without them the page goes to the games tab and loads nothing. Once the rules arrive,
 * `normativa`, `jugada` and `combinaciones` hold all that the user can change, and valid bets,
 * price and button states are computed from them. Taps, clearing and random bets replace entries
 * of `combinaciones`, while the betting rules themselves stay in the pure functions of
 * `manual-entry`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { SlidesDirective } from '../../shared/directives/slides.directive';
import { centsToEuros } from '../../shared/money';
import { formatEuros } from '../../shared/money-format';
import { ApuestasFavoritasBody, Combinacion, JugadaIndex, Normativa } from '../games.models';
import { GamesService, RULES_RETRY_BACKOFF_MS } from '../games.service';
import { estadoDeEntrega } from '../hand-back';
import { obtenerJugada } from '../jugada';
import {
  ManualHandBack,
  TipoNumero,
  apuestaInicial,
  apuestasMinimas,
  apuestasValidas,
  groupIdDelGrupo,
  iniciarCombinaciones,
  leerEstadoManual,
  mostrarEspeciales,
  numerosDelRango,
  precioManual,
  pulsarNumero,
} from './manual-entry';

/**
 * Has to match the id of the help menu, which `abrirAyuda` enables and opens by this name.
 */
export const MANUAL_HELP_MENU = 'ayuda-manual';
const BET_PAGE_ROUTE = '/games/new-game';

// Rules that failed keep being asked for while the page is open, further apart each time.
const RULES_RETRY_MAX_STEPS = 8;

/** Picks a number-game order's bets by hand, saves them as favourites or hands them back. */
@Component({
  selector: 'app-new-game-manual',
  templateUrl: './new-game-manual.page.html',
  styleUrls: ['./new-game-manual.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewGameManualPage {
  private readonly games = inject(GamesService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertsService);
  private readonly groups = inject(GroupServiceService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view holds the directive, so its users fall back to slide 0 or do nothing.
   */
  private readonly slides = viewChild(SlidesDirective);

  // Read while the navigation that opens the page is still under way.
  protected readonly estado = leerEstadoManual(inject(Router).currentNavigation()?.extras.state);
  /**
   * Taken once, when the page is created. It fixes whether the page works for a group, and
   * `guardarNumeros` later compares it by identity to notice that the group has changed.
   */
  private readonly relation = this.groups.getGroup();
  protected readonly inGroup = this.relation !== undefined;
  /**
   * Null both outside a group and for an id that cannot be sent; `maySave` tells them apart, so a
   * group with an unusable id cannot save as if it were the user's own account.
   */
  private readonly groupId = this.relation ? groupIdDelGrupo(this.relation.group?.id) : null;
  /** Group favourites belong to the group's administrators. */
  private readonly maySave =
    !this.inGroup || (groupRole(this.relation?.group_admin) === 'admin' && this.groupId !== null);

  private readonly saldo = inject(Store).selectSignal(selectSaldo);
  /**
   * Shows the group's balance in group mode and the user's own otherwise. An unknown balance gives
   * empty text, not 0.
   */
  protected readonly saldoTexto = computed(() => {
    if (this.relation) {
      // The held record may get a reloaded balance written into it.
      const current = this.groups.current();
      const cents = groupSaldoCents(current === this.relation ? current : this.relation);
      return cents === null ? '' : `${centsToEuros(cents)} €`;
    }
    const cents = this.saldo();
    return cents === null ? '' : formatEuros(cents);
  });

  /**
   * Null until usable rules have arrived. The computed values and actions below all allow for
   * that, giving an empty or zero result or doing nothing.
   */
  protected readonly normativa = signal<Normativa | null>(null);
  /**
   * Starts as the number 0 and becomes text after the first change in the select, so compare it as
   * text.
   */
  protected readonly jugada = signal<JugadaIndex>(0);
  /**
   * One bet per slide, invalid and empty ones included; the position in the list is the slide's
   * index.
   */
  protected readonly combinaciones = signal<Combinacion[]>([]);
  private readonly saving = signal(false);

  protected readonly juego = this.estado?.sorteo.juego.toLowerCase() ?? '';
  /**
   * A play type without a readable name keeps an empty entry, as dropping it would shift the later
   * names away from their index.
   */
  protected readonly nombresJugadas = computed(() =>
    (this.normativa()?.jugadas ?? []).map((j) => (typeof j?.nombre === 'string' ? j.nombre : '')),
  );
  protected readonly numeros = computed(() =>
    numerosDelRango(this.normativa()?.combinacion?.numeros),
  );
  protected readonly especiales = computed(() =>
    numerosDelRango(this.normativa()?.combinacion?.especiales),
  );
  /**
   * The single source for the count, the price, the saved favourites and the hand-back, so what is
   * paid for is also what is sent. Unfinished slides are left out.
   */
  private readonly validas = computed(() => {
    const normativa = this.normativa();
    return normativa ? apuestasValidas(this.combinaciones(), normativa, this.jugada()) : [];
  });
  protected readonly combinacionesValidas = computed(() => this.validas().length);
  protected readonly precioTotal = computed(() => {
    const normativa = this.normativa();
    if (!normativa || !this.estado) {
      return 0;
    }
    const { sorteo, diasApostados } = this.estado;
    return precioManual(
      this.validas(),
      normativa,
      sorteo.juego,
      this.jugada(),
      diasApostados.length,
    );
  });
  protected readonly precioTexto = computed(() => formatEuros(this.precioTotal()));
  /**
   * A missing minimum blocks continuing, while a minimum of 0 allows it with no valid bet at all;
   * hence the check against null and not for a falsy value.
   */
  protected readonly puedeContinuar = computed(() => {
    const normativa = this.normativa();
    const minimas = normativa ? apuestasMinimas(normativa, this.jugada()) : null;
    return minimas !== null && this.combinacionesValidas() >= minimas;
  });
  /**
   * Asks for everything continuing needs, plus the right to save and no save under way.
   */
  protected readonly puedeGuardar = computed(
    () => this.maySave && !this.saving() && this.puedeContinuar(),
  );

  constructor() {
    if (!this.estado) {
      void this.nav.navigateRoot('/tabs/games');
      return;
    }
    const juego = this.estado.sorteo.juego;
    this.games
      .whenNormativasReady()
      .pipe(
        retry({
          // `attempt` counts from 1, so the waits are 1, 2, 3 times the base and so on, up to 8
          // times from the eighth failure onwards. There is no limit on the tries;
          // `takeUntilDestroyed` comes after `retry`, so leaving the page also cancels a pending
          // wait.
          delay: (_error, attempt) =>
            timer(RULES_RETRY_BACKOFF_MS * Math.min(attempt, RULES_RETRY_MAX_STEPS)),
        }),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const normativa = this.games.getNormativa(juego);
        // Rules without a usable play type leave every action disabled.
        if (normativa && obtenerJugada(normativa, 0)) {
          this.normativa.set(normativa);
          this.combinaciones.set(iniciarCombinaciones(normativa, 0));
        }
      });
  }

  protected mostrarEspeciales(indice: number): boolean {
    const normativa = this.normativa();
    // The call reaches the imported function of the same name, not this method, which would need
    // `this`.
    return normativa !== null && mostrarEspeciales(indice, normativa);
  }

  protected clickOnNumber(indice: number, numero: number, tipo: TipoNumero): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    // Builds a new list with only the tapped slide's entry passed through `pulsarNumero`. Signals
    // compare by identity, so changing the bet in place would leave price and buttons as they
    // were.
    this.combinaciones.update((list) =>
      list.map((c, i) =>
        i === indice ? pulsarNumero(c, numero, tipo, normativa, this.jugada()) : c,
      ),
    );
  }

  /**
   * Without an argument it clears the slide in view. It goes through `apuestaInicial` because a
   * later slide of a per-ticket game needs its placeholder 0 back to become valid again.
   */
  borrarApuestaActiva(indice = this.slideActivo()): void {
    const normativa = this.normativa();
    if (normativa) {
      this.reemplazar(indice, apuestaInicial(normativa, indice));
    }
  }

  borrarTodo(): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    // Rebuilds the list for the current play type, so the number of slides may change too.
    this.combinaciones.set(iniciarCombinaciones(normativa, this.jugada()));
    this.slides()?.slideTo(0);
  }

  /** The select hands the index as text; that form is what the bet page and the server get. */
  changeMultiple(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Compared as text, since the first play type is held as the number 0 and the select reports
    // '0'; choosing it again must not wipe the slides.
    if (typeof value !== 'string' || value === String(this.jugada())) {
      return;
    }
    // Has to be set before `borrarTodo`, which reads the play type to decide how many slides to
    // make.
    this.jugada.set(value);
    this.borrarTodo();
  }

  generarApuestaAleatoria(): void {
    const normativa = this.normativa();
    if (!normativa) {
      return;
    }
    const indice = this.slideActivo();
    const apuesta = this.games.generarArrayApuestaAleatoria(normativa, this.jugada());
    // Without a generated bet the slide keeps what it had.
    if (apuesta) {
      this.reemplazar(indice, apuesta);
    }
  }

  presentAlertSaveNumbers(): void {
    // Nothing is sent from here; the request starts in the handler of "Sí".
    if (!this.puedeGuardar()) {
      return;
    }
    void this.alerts.present({
      header: 'Confirmación',
      message:
        'Al guardar nuevos números favoritos se eliminarán los anteriores. ¿Estás seguro de que quieres continuar?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Sí', handler: () => this.guardarNumeros() },
      ],
    });
  }

  /** One request per confirmation; the button stays off until its answer. */
  guardarNumeros(): void {
    // Checked again although the alert checked before: the handler can run twice, and things may
    // have changed while the alert was open.
    if (!this.estado || !this.puedeGuardar()) {
      return;
    }
    // Turns `puedeGuardar` false before the request goes out, so a second call in the meantime
    // stops at the check above.
    this.saving.set(true);
    const body: ApuestasFavoritasBody = {
      combinaciones: this.validas(),
      jugada: this.jugada(),
      groupId: this.groupId,
      juego: this.estado.sorteo.juego,
    };
    const relation = this.relation;
    this.games
      .newApuestaFavorita(body)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Cleared before the group check, so the button comes back even when no congratulation
          // is shown.
          this.saving.set(false);
          // Saved for a group the user has left since: nothing to congratulate here.
          if (this.groups.getGroup() === relation) {
            this.presentAlertNumbers();
          }
        },
        // A failed save only frees the button; the bets stay on the slides for another try.
        error: () => this.saving.set(false),
      });
  }

  presentAlertNumbers(): void {
    void this.alerts.present({
      header: '¡Enhorabuena!',
      message: 'Tus números favoritos han sido guardadas correctamente',
      buttons: ['Aceptar'],
    });
  }

  jugar(): void {
    if (!this.estado || !this.puedeContinuar()) {
      return;
    }
    const data: ManualHandBack = {
      combinaciones: this.validas(),
      jugada: this.jugada(),
      sorteo: this.estado.sorteo,
    };
    // `estadoDeEntrega` adds a fresh key to each hand-back, so the same bets returned twice still
    // count as two deliveries.
    void this.nav.navigateBack(BET_PAGE_ROUTE, { state: estadoDeEntrega(data) });
  }

  async abrirAyuda(): Promise<void> {
    // Awaited first, so that the menu is enabled by the time it is asked to open.
    await this.menu.enable(true, MANUAL_HELP_MENU);
    await this.menu.open(MANUAL_HELP_MENU);
  }

  protected slideNumero(indice: number): string {
    // Counts from 1 for the reader: index 0 of eight slides shows as 1/8.
    return `${indice + 1}/${this.combinaciones().length}`;
  }

  private slideActivo(): number {
    return this.slides()?.getActiveIndex() ?? 0;
  }

  private reemplazar(indice: number, apuesta: Combinacion): void {
    // An index outside the list matches no entry and leaves every bet as it is.
    this.combinaciones.update((list) => list.map((c, i) => (i === indice ? apuesta : c)));
  }
}

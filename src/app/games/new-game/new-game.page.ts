/*
 * Keeps one bet in progress as signals and derives the day chips, ticket rows, price and enabled
 * buttons from them. The draw comes from the navigation state; once it is set, the rules lookup,
 * the day list and the price can work. User actions write the source signals, and a later
 * navigation back to this route can replace the bets and the draw. Rules arrive asynchronously
 * into a record kept by GamesService, so a tick has to follow a write before dependent values
 * notice it. Placing an order takes a snapshot of the signals and hands it to OrderPlacingService.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { LiteCheckerService } from '../../shared/lite-checker.service';
import { Cents } from '../../shared/money';
import { formatEuros } from '../../shared/money-format';
import { SystemBrowserService } from '../../shared/native/system-browser.service';
import { operatorSettings } from '../../shared/operator-settings';
import { esperarNormativa, estadoDeVuelta, pedirLista } from '../bet-page-steps';
import { combinacionesDeFavoritas } from '../favoritos';
import { ApuestaFavorita, Combinacion, JugadaIndex, Normativa, Sorteo } from '../games.models';
import { GamesService } from '../games.service';
import { OrderPlacingService } from '../place-order/order-placing.service';
import { hasErroneousNumber } from '../place-order/order-placing';
import { buildNewGameBoleto } from './new-game-order';
import {
  DiaChip,
  ModoJuego,
  alternarDia,
  apuestasIniciales,
  chipDe,
  countDecimosActivos,
  decimosElegidos,
  diaDeFecha,
  diasDeFechas,
  diasIniciales,
  esJuegoNumeros,
  esModoJuego,
  estadoAbono,
  fechasDe,
  fijarMinimasBonoloto,
  filtrarNumeros,
  jugable,
  leerNumerosLnac,
  leerSorteo,
  limitesApuestas,
  precioPedido,
  puedeAnadir,
  puedeQuitar,
  tieneSemanal,
  tomarVuelta,
  totalStock,
  ventanaFilas,
} from './new-game-state';

export const NEW_GAME_ROUTE = '/games/new-game';
export const NEW_GAME_MANUAL_ROUTE = '/games/new-game/manual';

/**
 * Both the list height and the window of drawn rows use these two values, so they must change
 * together with the look of a row. Three rows give a height of 144; eight or more stay at 384 and
 * scroll.
 */
const LNAC_ROW_HEIGHT = 48;
const LNAC_VISIBLE_ROWS = 8;

/**
 * The number-game and Lotería Nacional bet page: days, bets, options, price and the order.
 * The page binds and asks the server; its state file beside it decides.
 */
@Component({
  selector: 'app-new-game',
  templateUrl: './new-game.page.html',
  styleUrls: ['./new-game.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The order in flight and its busy flag belong to this page.
  providers: [OrderPlacingService],
})
export class NewGamePage {
  private readonly games = inject(GamesService);
  private readonly groups = inject(GroupServiceService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertsService);
  private readonly browser = inject(SystemBrowserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly placing = inject(OrderPlacingService);

  protected readonly isLite = inject(LiteCheckerService).checkIfIsLiteVersion();
  protected readonly webSite = operatorSettings.webSite;
  /** Read once: the page acts for the group it was opened in. */
  private readonly group: GroupRelation | undefined = this.groups.getGroup();
  /** Only an administrator relation orders for the group; a plain member cannot play here. */
  private readonly groupAllowed = !this.group || groupRole(this.group.group_admin) === 'admin';
  protected readonly inGroup = this.group !== undefined;
  /**
   * Null for personal play and also for a group member who may not order. In the second case
   * puedeJugar is false, so jugar returns before a group's order could be built without its id.
   */
  private readonly groupId = this.groupAllowed && this.group ? this.group.group.id : null;

  protected readonly sorteo = signal<Sorteo | undefined>(undefined);
  /**
   * Upper-cased so that comparisons such as the one with 'LNAC' do not depend on the case in the
   * draw; an empty string stands for no draw.
   */
  protected readonly juego = computed(() => this.sorteo()?.juego?.toUpperCase() ?? '');
  protected readonly esNumeros = computed(() => esJuegoNumeros(this.juego()));
  protected readonly esLnac = computed(() => this.juego() === 'LNAC');
  protected readonly tieneSemanal = computed(() => tieneSemanal(this.juego()));
  protected readonly icono = computed(() => `assets/icons/${this.juego().toLowerCase()}_sl.svg`);

  // The rules record is the service's cached one; the tick marks a write into it.
  private readonly rulesTick = signal(0);
  // The same record after a write into it: readers must still recompute.
  protected readonly normativa: Signal<Normativa | undefined> = computed(
    () => {
      // Read only to register the dependency: the record is changed in place, so without this line
      // a new tick would recompute nothing.
      this.rulesTick();
      const sorteo = this.sorteo();
      return (sorteo && this.games.getNormativa(sorteo.juego)) || undefined;
    },
    { equal: () => false },
  );

  protected readonly jugada = signal<JugadaIndex>(0);
  protected readonly modo = signal<ModoJuego | undefined>(undefined);
  protected readonly combinaciones = signal<readonly Combinacion[]>([]);
  /**
   * The number of days feeds the price and the check that enables play, while the strings
   * themselves go into the order.
   */
  protected readonly diasApostados = signal<readonly string[]>([]);
  protected readonly joker = signal(false);
  protected readonly abonado = signal(false);
  protected readonly semanal = signal(false);
  protected readonly aleatorio = signal(false);
  protected readonly disableAbono = signal(false);
  protected readonly favoritasCargadas = signal(false);

  /**
   * Single-draw days and weekly days are held apart, so switching weekly play off brings the
   * earlier chips back without a new request.
   */
  private readonly dias = signal<readonly string[]>([]);
  private readonly diasSemana = signal<readonly string[]>([]);
  /**
   * A day that chipDe turns into null gets no chip, though it can still be among the days bet on.
   */
  protected readonly chips = computed(() =>
    (this.semanal() ? this.diasSemana() : this.dias())
      .map(chipDe)
      .filter((c): c is DiaChip => c !== null),
  );

  /**
   * One slot per digit position, null where no digit is typed. Typing 7 in the second box gives
   * [null, '7', null, null, null].
   */
  protected readonly filtroLnac = signal<readonly (string | null)[]>([
    null,
    null,
    null,
    null,
    null,
  ]);
  /**
   * Units chosen per number. A missing key counts as 0, and a number whose units were taken away
   * again stays in the map with the value 0.
   */
  protected readonly decimos = signal<ReadonlyMap<string, number>>(new Map());
  private readonly numerosLnac = computed(() => leerNumerosLnac(this.sorteo()?.numerosLnac));
  protected readonly numerosFiltrados = computed(() =>
    filtrarNumeros(this.numerosLnac(), this.filtroLnac()),
  );
  /**
   * Sold-out numbers are left out of the drawn rows only; totalStock and numerosActivos still
   * receive the wider filtered list.
   */
  protected readonly filasLnac = computed(() =>
    this.numerosFiltrados().filter((n) => n.stock !== 0),
  );
  /** Only the rows in view are drawn: a draw may offer tens of thousands of numbers. */
  protected readonly alturaLnac = computed(
    () => Math.min(this.filasLnac().length, LNAC_VISIBLE_ROWS) * LNAC_ROW_HEIGHT,
  );
  private readonly scrollLnac = signal(0);
  /** The rows in view and a few beyond, placed where the whole list would put them. */
  protected readonly ventanaLnac = computed(() =>
    ventanaFilas(this.filasLnac(), this.scrollLnac(), LNAC_ROW_HEIGHT, LNAC_VISIBLE_ROWS),
  );
  protected readonly totalStock = computed(() => totalStock(this.numerosFiltrados()));
  protected readonly numerosActivos = computed(() => countDecimosActivos(this.numerosFiltrados()));

  protected readonly limites = computed(() => limitesApuestas(this.normativa(), this.jugada()));

  protected readonly lineas = computed(() => {
    const juego = this.juego();
    return this.combinaciones().map((c, i) => this.games.arrayToString(c, juego, i));
  });

  /** Valid bets (tenths for Lotería Nacional) and the price in cents, null when unpriceable. */
  private readonly precio = computed<{ validas: number; cents: Cents | null }>(() => {
    // Without a draw or its rules nothing can be priced: zero valid bets and null cents, which
    // shows as a dash and makes jugar return early.
    const sorteo = this.sorteo();
    const normativa = this.normativa();
    return sorteo && normativa
      ? precioPedido({
          sorteo,
          normativa,
          numerosLnac: this.numerosLnac(),
          decimos: this.decimos(),
          combinaciones: this.combinaciones(),
          jugada: this.jugada(),
          dias: this.diasApostados().length,
          joker: this.joker(),
          semanal: this.semanal(),
        })
      : { validas: 0, cents: null };
  });
  protected readonly aPagar = computed(() => {
    const cents = this.precio().cents;
    // The dash keeps an unknown price apart from a real price of zero.
    return cents === null ? '—' : formatEuros(cents);
  });

  private readonly saldoPersonal = inject(Store).selectSignal(selectSaldo);
  /** A balance written into the held relation shows at once: the context signals that write. */
  private readonly saldoCents = computed<Cents | null>(() => {
    if (this.group) {
      // The result is discarded because the call is there for tracking: the held group is a plain
      // object, and a computed cannot watch its fields.
      this.groups.current();
      return groupSaldoCents(this.group);
    }
    return this.saldoPersonal();
  });
  protected readonly saldoTexto = computed(() => {
    const cents = this.saldoCents();
    return cents === null ? '' : formatEuros(cents);
  });

  /** Off from the tap on "Jugar" until the attempt ends (see the placing steps). */
  protected readonly puedeJugar = computed(
    () =>
      this.groupAllowed &&
      !this.placing.busy() &&
      jugable(this.precio(), this.limites(), this.diasApostados().length),
  );
  protected readonly puedeAnadir = computed(() => {
    const limites = this.limites();
    return !!limites && puedeAnadir(this.combinaciones().length, limites.maximas);
  });
  protected readonly puedeQuitar = computed(() => {
    const limites = this.limites();
    return !!limites && puedeQuitar(this.combinaciones().length, limites.minimas);
  });

  /** Navigations whose state was looked at, and the hand-backs taken: each is taken once. */
  private readonly navegaciones = new Set<number>();
  /**
   * Keys of the hand-backs already applied, so meeting the same history state again does not
   * overwrite later edits.
   */
  private readonly vueltasTomadas = new Set<string>();
  /** Random mode was chosen before the rules came: its bets are drawn when they come. */
  private readonly aleatorioPendiente = signal(false);
  // A newer request of the same list makes the older answer worthless.
  private diasRequest?: Subscription;
  private semanaRequest?: Subscription;
  private favoritasRequest?: Subscription;

  constructor() {
    const router = inject(Router);
    const location = inject(Location);
    const creating = router.currentNavigation();
    if (creating) {
      // The NavigationEnd of the navigation that creates the page fires after the subscription
      // below is made. Recording its id here marks its state as already looked at.
      this.navegaciones.add(creating.id);
    }
    // The running navigation is asked first; without one, or when it carries no state, the history
    // entry's state is used. If neither yields a draw, the page requests nothing and jugar does
    // nothing.
    const sorteo = leerSorteo(creating?.extras.state ?? location.getState());
    if (sorteo) {
      this.sorteo.set(sorteo);
      this.diasApostados.set(diasIniciales(sorteo));
      this.esperarNormativa();
      this.pedirDias();
    }
    // The manual page hands its bets back by navigating to this page's own route.
    router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => {
        const vuelta = estadoDeVuelta(e, NEW_GAME_ROUTE, this.navegaciones, router, location);
        if (vuelta) {
          this.tomarVuelta(vuelta.state);
        }
      });
    // Replays the random choice once the rules are there. The replay clears aleatorioPendiente, so
    // it happens once per pending choice, and untracked keeps the signals read inside modoJuego
    // from becoming triggers of this effect.
    effect(() => {
      if (this.normativa() && this.aleatorioPendiente()) {
        untracked(() => this.modoJuego('aleatorio'));
      }
    });
    // Late answers must not write into a page that is gone. The menu call gives 'main' back its
    // place, since abrirAyuda enables 'ayuda' and Ionic disables the other menus on the same side
    // when one is enabled.
    this.destroyRef.onDestroy(() => {
      this.diasRequest?.unsubscribe();
      this.semanaRequest?.unsubscribe();
      this.favoritasRequest?.unsubscribe();
      void this.menu.enable(true, 'main');
    });
  }

  /** Rules not there yet, or failed: the page shows with play disabled and asks again. */
  private esperarNormativa(): void {
    // This calls the imported function, not the method of the same name, which is reachable only
    // through `this`. The callback's tick makes normativa look the record up again.
    esperarNormativa(this.games, this.destroyRef, () => this.rulesTick.update((n) => n + 1));
  }

  /** The bets, play type and draw of a hand-back not taken before; the days and options stay. */
  private tomarVuelta(state: unknown): void {
    const vuelta = tomarVuelta(state, this.vueltasTomadas);
    if (!vuelta) {
      return;
    }
    // Recorded before the signals are written, so a second event with the same state stops at the
    // check above.
    this.vueltasTomadas.add(vuelta.clave);
    // A hand-back without a draw keeps the present one.
    if (vuelta.sorteo) {
      this.sorteo.set(vuelta.sorteo);
    }
    this.jugada.set(vuelta.jugada);
    this.combinaciones.set(vuelta.combinaciones);
    this.modo.set('manual');
    // Both cancellations protect the bets just set: a pending random draw would replace them when
    // the rules arrive, and so would a favourites answer still on its way.
    this.aleatorioPendiente.set(false);
    this.favoritasRequest?.unsubscribe();
    // The hand-back may have brought another draw, so rules and days are asked for again.
    this.esperarNormativa();
    this.pedirDias();
  }

  private pedirDias(): void {
    const sorteo = this.sorteo();
    // Games that are not number games make no request here and keep the days taken from the draw
    // itself.
    if (sorteo && this.esNumeros()) {
      this.diasRequest?.unsubscribe();
      this.diasRequest = pedirLista(this.games.getDays(sorteo.juego), (list) =>
        this.dias.set(fechasDe(list)),
      );
    }
  }

  protected checkDiaSeleccionado(dia: string): boolean {
    return this.diasApostados().includes(dia);
  }

  protected dateClick(chip: DiaChip): void {
    // In weekly play the days come as a block from the server's list, so single days cannot be
    // switched.
    if (this.semanal()) {
      return;
    }
    const dias = alternarDia(this.diasApostados(), chip.dia);
    // Worked out from the new day list, not the stored one, so the subscription option and its
    // disabled state change together with the days.
    const abono = estadoAbono(dias, this.abonado());
    this.diasApostados.set(dias);
    this.disableAbono.set(abono.disableAbono);
    this.abonado.set(abono.abonado);
  }

  protected apuestaSemanal(on: boolean): void {
    const sorteo = this.sorteo();
    // A repeated event with the current value would otherwise restart the request and reset the
    // chosen days.
    if (!sorteo || on === this.semanal()) {
      return;
    }
    this.semanal.set(on);
    this.semanaRequest?.unsubscribe();
    fijarMinimasBonoloto(this.normativa(), this.juego(), this.jugada(), on);
    // The call above works on the rules record in place, which no signal sees. This tick makes the
    // limits, the price and the add and remove buttons follow.
    this.rulesTick.update((n) => n + 1);
    if (on) {
      // Dropped when weekly play is switched off again before it answers.
      this.semanaRequest = pedirLista(this.games.getDaysWeeks(sorteo.juego), (list) => {
        // The whole week becomes the bet at once. Until the answer comes, diasApostados still
        // holds the earlier choice.
        const fechas = fechasDe(list);
        this.diasSemana.set(fechas);
        this.diasApostados.set(diasDeFechas(fechas));
      });
    } else {
      // Goes back to the draw's initial days; days the user had picked before weekly play are not
      // restored.
      this.diasApostados.set(diasIniciales(sorteo));
    }
  }

  protected modoJuego(value: unknown): void {
    if (!esModoJuego(value)) {
      return;
    }
    this.modo.set(value);
    this.favoritasRequest?.unsubscribe();
    const normativa = untracked(this.normativa);
    // Pending only for random mode without rules. Choosing another mode clears it, so rules that
    // come late cannot overwrite that mode's bets.
    this.aleatorioPendiente.set(value === 'aleatorio' && !normativa);
    if (value === 'aleatorio') {
      // Random bets are generated for play type 0, so the index has to match before they are
      // priced. Choosing 'manual' reaches neither branch and leaves the bets as they are.
      this.jugada.set(0);
      this.combinaciones.set(
        apuestasIniciales(normativa, (n) => this.games.generarArrayApuestaAleatoria(n, 0)),
      );
    } else if (value === 'misNumeros') {
      this.jugada.set(0);
      // Emptied before the request, so bets of the previous mode are not shown or priced as
      // favourites while waiting.
      this.combinaciones.set([]);
      this.favoritasCargadas.set(false);
      this.pedirFavoritas();
    }
  }

  private pedirFavoritas(): void {
    const juego = this.juego();
    // Personal play asks for the user's own favourites and an administrator for the group's. A
    // plain member sends no request, so the list stays empty and favoritasCargadas stays false.
    const request: Observable<ApuestaFavorita[]> | undefined = !this.group
      ? this.games.getApuestaFavorita(juego)
      : this.groupAllowed
        ? this.games.getApuestaFavoritaGroup(juego, this.group.group_id)
        : undefined;
    if (request) {
      // Dropped when the mode changed before the answer: the request is unsubscribed.
      this.favoritasRequest = pedirLista(request, (list) => {
        this.combinaciones.set(combinacionesDeFavoritas(list));
        this.favoritasCargadas.set(true);
      });
    }
  }

  protected abrirFormManual(): void {
    // The days are copied so the receiving page cannot change the array held by the signal.
    void this.nav.navigateForward(NEW_GAME_MANUAL_ROUTE, {
      state: { sorteo: this.sorteo(), diasApostados: [...this.diasApostados()] },
    });
  }

  protected anadirApuesta(): void {
    const normativa = this.normativa();
    const bet =
      normativa && this.puedeAnadir()
        ? this.games.generarArrayApuestaAleatoria(normativa, 0)
        : null;
    // Nothing is added without rules, at the maximum, or when the generator gives no bet.
    if (bet) {
      this.combinaciones.update((list) => [...list, bet]);
    }
  }

  protected quitarApuesta(): void {
    if (this.puedeQuitar()) {
      this.combinaciones.update((list) => list.slice(0, -1));
    }
  }

  protected refrescarAleatorio(index: number): void {
    const normativa = this.normativa();
    const bet = normativa ? this.games.generarArrayApuestaAleatoria(normativa, 0) : null;
    if (bet) {
      // Only the bet at the index is replaced; the others keep their identity, and an index
      // outside the list changes nothing.
      this.combinaciones.update((list) => list.map((c, i) => (i === index ? bet : c)));
    }
  }

  protected filtrarNumerosLnac(posicion: number, input: HTMLInputElement): void {
    // Only the last character counts: typing 7 after an existing 3 gives "37", which becomes "7".
    // It is written back so the box shows what the filter uses.
    const digito = input.value.slice(-1);
    input.value = digito;
    input.blur();
    // Positions count from 1 and the slots from 0, so position 2 writes slot 1. An emptied box is
    // stored as null, which lifts the filter for that digit.
    this.filtroLnac.update((filtro) =>
      filtro.map((f, i) => (i === posicion - 1 ? digito || null : f)),
    );
  }

  protected desplazarLnac(scrollTop: number): void {
    this.scrollLnac.set(scrollTop);
  }

  protected unidades(numero: string): number {
    return this.decimos().get(numero) ?? 0;
  }

  /** At the number's stock the count stays and the user is told why. */
  protected anadirLnac(numero: string, stock: number): void {
    const unidades = this.unidades(numero);
    // With a stock of 3 and 3 units held, 3 + 1 exceeds 3 and the count stays; with 2 held the
    // third is still accepted.
    if (unidades + 1 > stock) {
      void this.alerts.present({
        header: 'Advertencia',
        message: 'No puedes comprar más unidades de las disponibles',
        buttons: ['¡Entendido!'],
      });
      return;
    }
    // A new Map is needed because signals compare by reference: changing the old one in place
    // would not update the price.
    this.decimos.update((map) => new Map(map).set(numero, unidades + 1));
  }

  protected quitarLnac(numero: string): void {
    const unidades = this.unidades(numero);
    // Stops at zero, so a count never turns negative.
    if (unidades > 0) {
      this.decimos.update((map) => new Map(map).set(numero, unidades - 1));
    }
  }

  protected async abrirAyuda(): Promise<void> {
    // Awaited before opening, because a disabled menu does not open.
    await this.menu.enable(true, 'ayuda');
    await this.menu.open('ayuda');
  }

  protected abrirVersionCompleta(event: Event): void {
    // Stops the link's own navigation, which would otherwise replace the app's view.
    event.preventDefault();
    void this.browser.open(operatorSettings.fullEditionUrl);
  }

  /**
   * The play button: the order as it stands now, placed through the shared steps (the
   * confirmation, deadline, balance but in the Lite edition, the Bonoloto guard, the request).
   */
  protected jugar(): void {
    const sorteo = this.sorteo();
    const cents = this.precio().cents;
    // Checked again although the button has its own state: a second tap can arrive before the view
    // is redrawn, and busy then blocks it.
    if (!sorteo || cents === null || !this.puedeJugar()) {
      return;
    }
    // Built at the tap, so changes made while the confirmation is open do not alter the order or
    // part it from the price shown.
    const body = buildNewGameBoleto({
      juego: sorteo.juego,
      groupId: this.groupId,
      combinaciones: this.combinaciones(),
      decimos: decimosElegidos(this.numerosLnac(), this.decimos()),
      jugada: this.jugada(),
      semanal: this.semanal(),
      dias: this.diasApostados(),
      diaLimite: diaDeFecha(sorteo.fecha_limite),
      precio: cents,
      abonado: this.abonado(),
      aleatorio: this.aleatorio(),
      joker: this.joker(),
      isLite: this.isLite,
    });
    void this.placing.confirmar({
      fechaLimite: sorteo.fecha_limite,
      precioCents: cents,
      group: this.group,
      skipBalance: this.isLite,
      build: () => body,
      // Only 'BONO' orders have their numbers examined; for other games the first test is already
      // true and the order passes.
      guard: (boleto) => boleto.juego !== 'BONO' || !hasErroneousNumber(boleto),
    });
  }
}

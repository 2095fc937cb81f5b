import { Location, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter, take } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { LiteCheckerService } from '../../shared/lite-checker.service';
import { Cents, parseCents } from '../../shared/money';
import { balanceText, formatEuros } from '../../shared/money-format';
import { SystemBrowserService } from '../../shared/native/system-browser.service';
import { operatorSettings } from '../../shared/operator-settings';
import { ApuestaFavorita, JugadaIndex, Normativa, NumeroLnac, Sorteo } from '../games.models';
import { combinacionesDeFavoritas } from '../favoritos';
import { esperarNormativa, estadoDeVuelta } from '../bet-page-steps';
import { GamesService } from '../games.service';
import { Combinacion } from '../number-games';
import { OrderPlacingService } from '../place-order/order-placing.service';
import { hasErroneousNumber } from '../place-order/order-placing';
import { NewGameBoleto, buildNewGameBoleto } from './new-game-order';
import {
  alternarDia,
  countDecimosActivos,
  decimosElegidos,
  diaDeFecha,
  estadoAbono,
  fijarMinimasBonoloto,
  filtrarNumeros,
  leerStock,
  limitesApuestas,
  precioDecimos,
  precioNumeros,
  puedeAnadir,
  puedeQuitar,
  totalStock,
  ventanaFilas,
} from './new-game-state';

export const NEW_GAME_ROUTE = '/games/new-game';
export const NEW_GAME_MANUAL_ROUTE = '/games/new-game/manual';
export const NEW_GAME_FINISH_ROUTE = '/games/new-game/finish';
export const LOADER_ENVIO = 'De camino a la administración...';

export type ModoJuego = 'aleatorio' | 'misNumeros' | 'manual';

/** One day chip, its texts worked out once. */
export interface DiaChip {
  dia: string;
  semana: string;
  numero: string;
  mes: string;
}

const LNAC_ROW_HEIGHT = 48;
const LNAC_VISIBLE_ROWS = 8;

const WEEKLY_GAMES: ReadonlySet<string> = new Set(['LAPR', 'BONO', 'EMIL']);
const NUMBER_GAMES: ReadonlySet<string> = new Set(['LAPR', 'BONO', 'EMIL', 'ELGR']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isSorteo(value: unknown): value is Sorteo {
  return isRecord(value) && typeof value['juego'] === 'string';
}

const isIntList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => Number.isSafeInteger(n));

function isCombinacion(value: unknown): value is Combinacion {
  return isRecord(value) && isIntList(value['numeros']) && isIntList(value['especiales']);
}

function isJugada(value: unknown): value is JugadaIndex {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

function chipDe(fecha: string): DiaChip | null {
  const dia = diaDeFecha(fecha);
  if (!dia) {
    return null;
  }
  try {
    const date = fecha.replace(' ', 'T');
    return {
      dia,
      semana: formatDate(date, 'EEE', 'es'),
      numero: formatDate(date, 'd', 'es'),
      mes: formatDate(date, 'MMM', 'es'),
    };
  } catch {
    return null;
  }
}

/** The number-game and Lotería Nacional bet page: days, bets, options, price and the order. */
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
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(SystemBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isLite = inject(LiteCheckerService).checkIfIsLiteVersion();
  protected readonly webSite = operatorSettings.webSite;
  /** Read once: the page acts for the group it was opened in. */
  private readonly group: GroupRelation | undefined = this.groups.getGroup();
  /** Only an administrator relation orders for the group; a plain member cannot play here. */
  private readonly groupAllowed = !this.group || groupRole(this.group.group_admin) === 'admin';
  protected readonly inGroup = this.group !== undefined;
  private readonly groupId = this.groupAllowed && this.group ? this.group.group.id : null;

  protected readonly sorteo = signal<Sorteo | undefined>(undefined);
  protected readonly juego = computed(() => this.sorteo()?.juego?.toUpperCase() ?? '');
  protected readonly esNumeros = computed(() => NUMBER_GAMES.has(this.juego()));
  protected readonly esLnac = computed(() => this.juego() === 'LNAC');
  protected readonly tieneSemanal = computed(() => WEEKLY_GAMES.has(this.juego()));
  protected readonly icono = computed(() => `assets/icons/${this.juego().toLowerCase()}_sl.svg`);

  // The rules record is the service's cached one; the tick marks a write into it.
  private readonly rulesTick = signal(0);
  // The same record after a write into it: readers must still recompute.
  protected readonly normativa: Signal<Normativa | undefined> = computed(
    () => {
      this.rulesTick();
      const sorteo = this.sorteo();
      const normativa = sorteo ? this.games.getNormativa(sorteo.juego) : undefined;
      return normativa || undefined;
    },
    { equal: () => false },
  );

  protected readonly jugada = signal<JugadaIndex>(0);
  protected readonly modo = signal<ModoJuego | undefined>(undefined);
  protected readonly combinaciones = signal<readonly Combinacion[]>([]);
  protected readonly diasApostados = signal<readonly string[]>([]);
  protected readonly joker = signal(false);
  protected readonly abonado = signal(false);
  protected readonly semanal = signal(false);
  protected readonly aleatorio = signal(false);
  protected readonly disableAbono = signal(false);
  protected readonly favoritasCargadas = signal(false);

  private readonly dias = signal<readonly string[]>([]);
  private readonly diasSemana = signal<readonly string[]>([]);
  protected readonly chips = computed(() =>
    (this.semanal() ? this.diasSemana() : this.dias())
      .map(chipDe)
      .filter((c): c is DiaChip => c !== null),
  );

  protected readonly filtroLnac = signal<readonly (string | null)[]>([
    null,
    null,
    null,
    null,
    null,
  ]);
  protected readonly decimos = signal<ReadonlyMap<string, number>>(new Map());
  /** The draw's numbers, each stock read once as a whole number. */
  private readonly numerosLnac = computed<readonly { numero: string; stock: number }[]>(() => {
    const list: unknown = this.sorteo()?.numerosLnac;
    return Array.isArray(list)
      ? list
          .filter((n): n is NumeroLnac => isRecord(n) && typeof n['numero'] === 'string')
          .map((n) => ({ numero: n.numero, stock: leerStock(n.stock) }))
      : [];
  });
  protected readonly numerosFiltrados = computed(() =>
    filtrarNumeros(this.numerosLnac(), this.filtroLnac()),
  );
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
    const sorteo = this.sorteo();
    const normativa = this.normativa();
    if (!sorteo || !normativa) {
      return { validas: 0, cents: null };
    }
    if (this.esLnac()) {
      const decimos = decimosElegidos(this.numerosLnac(), this.decimos());
      const validas = decimos.reduce((sum, d) => sum + d.unidades, 0);
      return { validas, cents: precioDecimos(decimos, parseCents(sorteo.precio)) };
    }
    const jugada = this.jugada();
    const combinaciones = this.combinaciones();
    const validas = combinaciones.filter((c) =>
      this.games.validarCombinacion(c, normativa, jugada),
    ).length;
    const cents = precioNumeros(combinaciones, normativa, {
      juego: sorteo.juego,
      jugada,
      dias: this.diasApostados().length,
      joker: this.joker(),
      semanal: this.semanal(),
    });
    return { validas, cents };
  });
  protected readonly aPagar = computed(() => {
    const cents = this.precio().cents;
    return cents === null ? '—' : formatEuros(cents);
  });

  private readonly saldoPersonal = this.store.selectSignal(selectSaldo);
  /** A balance written into the held relation shows at once: the context signals that write. */
  private readonly saldoCents = computed<Cents | null>(() => {
    if (this.group) {
      this.groups.current();
      return groupSaldoCents(this.group);
    }
    return this.saldoPersonal();
  });
  protected readonly saldoTexto = computed(() => balanceText(this.saldoCents()));

  /** An order is under way, from "Sí" to its outcome. */
  private readonly placing = inject(OrderPlacingService);
  protected readonly busy = this.placing.busy;

  protected readonly puedeJugar = computed(() => {
    const limites = this.limites();
    const { validas, cents } = this.precio();
    return (
      this.groupAllowed &&
      !this.busy() &&
      limites !== undefined &&
      cents !== null &&
      validas >= limites.minimas &&
      this.diasApostados().length > 0
    );
  });
  protected readonly puedeAnadir = computed(() => {
    const limites = this.limites();
    return !!limites && puedeAnadir(this.combinaciones().length, limites.maximas);
  });
  protected readonly puedeQuitar = computed(() => {
    const limites = this.limites();
    return !!limites && puedeQuitar(this.combinaciones().length, limites.minimas);
  });

  /** Navigations whose state was taken in: each is taken once. */
  private readonly navegaciones = new Set<number>();
  // A newer request of the same list makes the older answer worthless.
  private diasRequest?: Subscription;
  private semanaRequest?: Subscription;
  private favoritasRequest?: Subscription;

  constructor() {
    const creating = this.router.currentNavigation();
    if (creating) {
      this.navegaciones.add(creating.id);
    }
    const state: unknown = creating?.extras.state ?? this.location.getState();
    const sorteo = isRecord(state) ? state['sorteo'] : undefined;
    if (isSorteo(sorteo)) {
      this.crear(sorteo);
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.alVolver(e));
    this.destroyRef.onDestroy(() => {
      this.diasRequest?.unsubscribe();
      this.semanaRequest?.unsubscribe();
      this.favoritasRequest?.unsubscribe();
      void this.menu.enable(true, 'main');
    });
  }

  private crear(sorteo: Sorteo): void {
    this.sorteo.set(sorteo);
    const dia = diaDeFecha(sorteo.fecha_limite);
    this.diasApostados.set(dia ? [dia] : []);
    this.esperarNormativa();
    if (this.esNumeros()) {
      this.pedirDias();
    }
  }

  /** Rules not there yet, or failed: the page shows with play disabled and asks again. */
  private esperarNormativa(): void {
    esperarNormativa(this.games, this.destroyRef, () => this.rulesTick.update((n) => n + 1));
  }

  /** The manual page hands its bets back by navigating to this page's own route. */
  private alVolver(event: NavigationEnd): void {
    const vuelta = estadoDeVuelta(
      event,
      NEW_GAME_ROUTE,
      this.navegaciones,
      this.router,
      this.location,
    );
    if (!vuelta) {
      return;
    }
    const state = vuelta.state;
    const data = isRecord(state) ? state['data'] : undefined;
    if (!isRecord(data) || !Array.isArray(data['combinaciones'])) {
      return;
    }
    const combinaciones = data['combinaciones'].filter(isCombinacion);
    const sorteo = data['sorteo'];
    if (isSorteo(sorteo)) {
      this.sorteo.set(sorteo);
    }
    this.jugada.set(isJugada(data['jugada']) ? data['jugada'] : 0);
    this.combinaciones.set(combinaciones);
    this.modo.set('manual');
    this.esperarNormativa();
    if (this.esNumeros()) {
      this.pedirDias();
    }
  }

  private pedirDias(): void {
    const sorteo = this.sorteo();
    if (!sorteo) {
      return;
    }
    this.diasRequest?.unsubscribe();
    this.diasRequest = this.lista(this.games.getDays(sorteo.juego), (dias) =>
      this.dias.set(dias.filter((d): d is string => typeof d === 'string')),
    );
  }

  private lista<T>(request: Observable<T[]>, apply: (list: T[]) => void): Subscription {
    return request.pipe(take(1)).subscribe({
      next: (list) => {
        if (Array.isArray(list)) {
          apply(list);
        }
      },
      error: () => undefined,
    });
  }

  protected checkDiaSeleccionado(dia: string): boolean {
    return this.diasApostados().includes(dia);
  }

  protected dateClick(chip: DiaChip): void {
    if (this.semanal()) {
      return;
    }
    const dias = alternarDia(this.diasApostados(), chip.dia);
    const abono = estadoAbono(dias, this.abonado());
    this.diasApostados.set(dias);
    this.disableAbono.set(abono.disableAbono);
    this.abonado.set(abono.abonado);
  }

  protected apuestaSemanal(on: boolean): void {
    const sorteo = this.sorteo();
    if (!sorteo || on === this.semanal()) {
      return;
    }
    this.semanal.set(on);
    this.semanaRequest?.unsubscribe();
    fijarMinimasBonoloto(this.normativa(), this.juego(), this.jugada(), on);
    this.rulesTick.update((n) => n + 1);
    if (on) {
      // Dropped when weekly play is switched off again before it answers.
      this.semanaRequest = this.lista(this.games.getDaysWeeks(sorteo.juego), (list) => {
        const fechas = list.filter((d): d is string => typeof d === 'string');
        this.diasSemana.set(fechas);
        this.diasApostados.set(fechas.map(diaDeFecha).filter((d): d is string => d !== null));
      });
    } else {
      const dia = diaDeFecha(sorteo.fecha_limite);
      this.diasApostados.set(dia ? [dia] : []);
    }
  }

  protected modoJuego(value: unknown): void {
    if (value !== 'aleatorio' && value !== 'misNumeros' && value !== 'manual') {
      return;
    }
    this.modo.set(value);
    this.favoritasRequest?.unsubscribe();
    if (value === 'aleatorio') {
      this.jugada.set(0);
      const normativa = this.normativa();
      const minimas = limitesApuestas(normativa, 0)?.minimas ?? 0;
      const bets: Combinacion[] = [];
      for (let i = 0; i < minimas && normativa; i++) {
        const bet = this.games.generarArrayApuestaAleatoria(normativa, 0);
        if (!bet) {
          break;
        }
        bets.push(bet);
      }
      this.combinaciones.set(bets);
    } else if (value === 'misNumeros') {
      this.jugada.set(0);
      this.combinaciones.set([]);
      this.favoritasCargadas.set(false);
      this.pedirFavoritas();
    }
  }

  private pedirFavoritas(): void {
    const juego = this.juego();
    const request: Observable<ApuestaFavorita[]> | undefined = !this.group
      ? this.games.getApuestaFavorita(juego)
      : this.groupAllowed
        ? this.games.getApuestaFavoritaGroup(juego, this.group.group_id)
        : undefined;
    if (!request) {
      return;
    }
    // Dropped when the mode changed before the answer: the request is unsubscribed.
    this.favoritasRequest = this.lista(request, (list) => {
      this.combinaciones.set(combinacionesDeFavoritas(list));
      this.favoritasCargadas.set(true);
    });
  }

  protected abrirFormManual(): void {
    void this.nav.navigateForward(NEW_GAME_MANUAL_ROUTE, {
      state: { sorteo: this.sorteo(), diasApostados: [...this.diasApostados()] },
    });
  }

  protected anadirApuesta(): void {
    const normativa = this.normativa();
    if (!normativa || !this.puedeAnadir()) {
      return;
    }
    const bet = this.games.generarArrayApuestaAleatoria(normativa, 0);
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
      this.combinaciones.update((list) => list.map((c, i) => (i === index ? bet : c)));
    }
  }

  protected filtrarNumerosLnac(posicion: number, input: HTMLInputElement): void {
    const digito = input.value.slice(-1);
    input.value = digito;
    input.blur();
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

  protected anadirLnac(numero: string, stock: number): void {
    const unidades = this.unidades(numero);
    if (unidades + 1 > stock) {
      void this.alerta('Advertencia', 'No puedes comprar más unidades de las disponibles');
      return;
    }
    this.decimos.update((map) => new Map(map).set(numero, unidades + 1));
  }

  protected quitarLnac(numero: string): void {
    const unidades = this.unidades(numero);
    if (unidades > 0) {
      this.decimos.update((map) => new Map(map).set(numero, unidades - 1));
    }
  }

  protected async abrirAyuda(): Promise<void> {
    await this.menu.enable(true, 'ayuda');
    await this.menu.open('ayuda');
  }

  protected abrirVersionCompleta(event: Event): void {
    event.preventDefault();
    void this.browser.open(operatorSettings.fullEditionUrl);
  }

  /** The play button: the order as it stands now, placed through the shared steps. */
  protected jugar(): void {
    const sorteo = this.sorteo();
    const cents = this.precio().cents;
    if (!sorteo || cents === null || !this.puedeJugar()) {
      return;
    }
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
    this.placeOrder(body, cents);
  }

  /**
   * The shared placing steps: confirmation, deadline, balance (not in the Lite edition), the
   * Bonoloto guard, loader, POST and outcome. Its busy flag is set at "Sí" and disables "Jugar".
   */
  placeOrder(body: NewGameBoleto, priceCents: Cents): void {
    const sorteo = this.sorteo();
    if (!sorteo) {
      return;
    }
    void this.placing.confirmar({
      fechaLimite: sorteo.fecha_limite,
      precioCents: priceCents,
      group: this.group,
      skipBalance: this.isLite,
      build: () => body,
      guard: (boleto) => boleto.juego !== 'BONO' || !hasErroneousNumber(boleto),
    });
  }

  private async alerta(header: string, message: string): Promise<void> {
    await this.present({ header, message, buttons: ['¡Entendido!'] });
  }

  /** Shows an alert; a failure to show it is written to the console, never thrown. */
  private async present(
    options: Parameters<AlertController['create']>[0],
  ): Promise<HTMLIonAlertElement | undefined> {
    try {
      const alert = await this.alerts.create(options);
      await alert.present();
      return alert;
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }
}

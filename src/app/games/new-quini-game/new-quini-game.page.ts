/*
 * Runs the bet page of both football-pool games: it takes the draw from the navigation state,
 * collects bets drawn at random or handed back by the manual page, and places the order. Bets,
 * play type, Elige 8 and rules are signals; the price derives from them, and whether "Jugar" is on
 * derives from the price. The rules may come after the page opens, so play stays off until then
 * and random mode waits behind a flag. After construction, each finished navigation passes through
 * `alVolver`, which takes a hand-back once by its key.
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
import { filter } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { Cents, centsToEuros } from '../../shared/money';
import { formatEuros } from '../../shared/money-format';
import { JugadaIndex, Normativa, Sorteo } from '../games.models';
import { esperarNormativa, estadoDeVuelta } from '../bet-page-steps';
import { GamesService } from '../games.service';
import { diaDeFecha, limitesApuestas } from '../new-game/new-game-state';
import { OrderPlacingService } from '../place-order/order-placing.service';
import { QuiniCombinacion } from '../quiniela.models';
import {
  NEW_QUINI_GAME_MANUAL_ROUTE,
  NEW_QUINI_GAME_ROUTE,
  Pleno15,
  QuiniApuesta,
  apuestaAleatoria,
  apuestasIniciales,
  buildQuiniBoleto,
  leerSorteo,
  precioQuini,
  puedeAnadir,
  puedeQuitar,
  quiniJugable,
  tomarVueltaQuini,
} from './new-quini-game-state';

export type ModoQuini = 'aleatorio' | 'manual';

/** The La Quiniela and El Quinigol bet page: random or hand-filled bets, the price and the order. */
@Component({
  selector: 'app-new-quini-game',
  templateUrl: './new-quini-game.page.html',
  styleUrls: ['../new-game/new-game.page.scss', './new-quini-game.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The order in flight and its busy flag belong to this page.
  providers: [OrderPlacingService],
})
export class NewQuiniGamePage {
  private readonly games = inject(GamesService);
  private readonly groups = inject(GroupServiceService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly placing = inject(OrderPlacingService);

  /** Read once: the page acts for the group it was opened in. */
  private readonly group: GroupRelation | undefined = this.groups.getGroup();
  /**
   * Playing alone is always allowed; inside a group only its admin may order, and for others
   * `puedeJugar` stays false.
   */
  private readonly groupAllowed = !this.group || groupRole(this.group.group_admin) === 'admin';
  protected readonly inGroup = this.group !== undefined;
  private readonly groupId = this.groupAllowed && this.group ? this.group.group.id : null;

  protected readonly sorteo = signal<Sorteo | undefined>(undefined);
  /**
   * Upper case matters: the helpers compare with 'LAQU' exactly and treat any other code as El
   * Quinigol.
   */
  protected readonly juego = computed(() => this.sorteo()?.juego?.toUpperCase() ?? '');
  protected readonly icono = computed(() => `assets/icons/${this.juego().toLowerCase()}_sl.svg`);
  private readonly rulesTick = signal(0);
  /**
   * The tick forces a new lookup when the rules arrive. `equal` returning false makes each lookup
   * notify its readers, even if it yields the same object as before; a `false` from the service
   * becomes undefined.
   */
  protected readonly normativa: Signal<Normativa | undefined> = computed(
    () => {
      this.rulesTick();
      const sorteo = this.sorteo();
      return (sorteo && this.games.getNormativa(sorteo.juego)) || undefined;
    },
    { equal: () => false },
  );

  protected readonly jugada = signal<JugadaIndex>(0);
  protected readonly modo = signal<ModoQuini | undefined>(undefined);
  protected readonly combinaciones = signal<readonly QuiniApuesta[]>([]);
  protected readonly elige8 = signal<readonly number[]>([]);
  /**
   * Stays null until a hand-back sets it, and is then sent with later orders too, random ones
   * included.
   */
  private readonly pleno15 = signal<Pleno15>(null);
  protected readonly diasApostados = signal<readonly string[]>([]);
  protected readonly abonado = signal(false);

  protected readonly limites = computed(() => limitesApuestas(this.normativa(), this.jugada()));
  protected readonly lineas = computed(() =>
    this.combinaciones().map((c) => this.games.quiniArrayToString(c as QuiniCombinacion)),
  );
  /**
   * In cents, and 0 while there are no rules.
   */
  private readonly precio = computed<Cents>(() => {
    const normativa = this.normativa();
    return normativa
      ? precioQuini(this.juego(), this.combinaciones(), normativa, this.jugada(), this.elige8())
      : 0;
  });
  protected readonly aPagar = computed(() => formatEuros(this.precio()));

  private readonly saldoPersonal = inject(Store).selectSignal(selectSaldo);
  /**
   * A balance that is not known shows as empty text, not as zero.
   */
  protected readonly saldoTexto = computed(() => {
    if (this.group) {
      // A reloaded balance is written into the held relation; the context signals it.
      this.groups.current();
      const cents = groupSaldoCents(this.group);
      return cents === null ? '' : `${centsToEuros(cents)} €`;
    }
    const cents = this.saldoPersonal();
    return cents === null ? '' : formatEuros(cents);
  });

  /**
   * The busy flag keeps a second order from starting while one is being placed.
   */
  protected readonly puedeJugar = computed(() => {
    const normativa = this.normativa();
    return (
      this.groupAllowed &&
      !this.placing.busy() &&
      !!normativa &&
      quiniJugable(this.juego(), this.combinaciones(), normativa, this.jugada(), this.precio())
    );
  });
  /**
   * The call inside goes to the imported function of the same name, not to this signal; the same
   * holds for `puedeQuitar`.
   */
  protected readonly puedeAnadir = computed(() => {
    const normativa = this.normativa();
    return !!normativa && puedeAnadir(this.combinaciones().length, normativa, this.jugada());
  });
  protected readonly puedeQuitar = computed(() => {
    const normativa = this.normativa();
    return !!normativa && puedeQuitar(this.combinaciones().length, normativa, this.jugada());
  });

  /** Navigations whose state was looked at, and the hand-backs taken: each is taken once. */
  private readonly navegaciones = new Set<number>();
  private readonly vueltasTomadas = new Set<string>();
  /** Random mode was chosen before the rules came: its bets are drawn when they come. */
  private readonly aleatorioPendiente = signal(false);

  constructor() {
    const creating = this.router.currentNavigation();
    // The navigation that creates the page ends after this constructor has run. Its id is noted
    // now, as its state is read right below.
    if (creating) {
      this.navegaciones.add(creating.id);
    }
    // The history entry's state is used when the navigation carries none, or when no navigation is
    // under way.
    const sorteo = leerSorteo(creating?.extras.state ?? this.location.getState());
    if (sorteo) {
      this.sorteo.set(sorteo);
      const dia = diaDeFecha(sorteo.fecha_limite);
      this.diasApostados.set(dia ? [dia] : []);
      this.esperarNormativa();
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.alVolver(e));
    // `modoJuego` clears the flag, so the bets are drawn once. It runs untracked so that the
    // signals it reads do not become triggers of this effect, which would otherwise depend on more
    // than rules and flag.
    effect(() => {
      if (this.normativa() && this.aleatorioPendiente()) {
        untracked(() => this.modoJuego('aleatorio'));
      }
    });
    // Opening the help enables the 'ayuda' menu, so the main menu is enabled again when the page
    // goes away.
    this.destroyRef.onDestroy(() => void this.menu.enable(true, 'main'));
  }

  /** Rules not there yet, or failed: the page shows with play disabled and asks again. */
  private esperarNormativa(): void {
    // This calls the imported helper, not itself; raising the tick makes `normativa` look the
    // rules up again.
    esperarNormativa(this.games, this.destroyRef, () => this.rulesTick.update((n) => n + 1));
  }

  /**
   * The manual page hands its bets back by navigating to this route with `data`. Coming back
   * any other way (its back control, the top-up page, a history back onto an earlier hand-back)
   * keeps everything as it was.
   */
  private alVolver(event: NavigationEnd): void {
    const vuelta = estadoDeVuelta(
      event,
      NEW_QUINI_GAME_ROUTE,
      this.navegaciones,
      this.router,
      this.location,
    );
    const data = vuelta && tomarVueltaQuini(vuelta.state, this.vueltasTomadas);
    if (!data) {
      return;
    }
    this.vueltasTomadas.add(data.clave);
    // Without this, rules arriving later would replace the handed-back bets with random ones.
    this.aleatorioPendiente.set(false);
    this.sorteo.set(data.sorteo);
    this.combinaciones.set(data.combinaciones);
    this.elige8.set(data.elige8);
    this.pleno15.set(data.pleno15);
    this.jugada.set(data.jugada);
    this.modo.set('manual');
    // The draw has just been replaced, so its rules are asked for as well.
    this.esperarNormativa();
  }

  /**
   * Accepts an unknown value and ignores all but the two modes. Choosing manual keeps the current
   * bets; choosing random replaces them, handed-back ones included, or empties the list until the
   * rules come.
   */
  protected modoJuego(value: unknown): void {
    if (value !== 'aleatorio' && value !== 'manual') {
      return;
    }
    this.modo.set(value);
    const normativa = untracked(this.normativa);
    this.aleatorioPendiente.set(value === 'aleatorio' && !normativa);
    if (value === 'aleatorio') {
      // Elige 8 and the pleno al 15 of a hand-back stay and go with the random bets.
      this.jugada.set(0);
      this.combinaciones.set(
        normativa ? apuestasIniciales(this.juego(), normativa, this.random) : [],
      );
    }
  }

  protected abrirFormManual(): void {
    void this.nav.navigateForward(NEW_QUINI_GAME_MANUAL_ROUTE, {
      state: { sorteo: this.sorteo(), diasApostados: [...this.diasApostados()] },
    });
  }

  protected anadirApuesta(): void {
    const normativa = this.normativa();
    if (!normativa || !this.puedeAnadir()) {
      return;
    }
    // Only a bet that opens the list gets the pleno al 15, matching the initial bets.
    const primera = this.combinaciones().length === 0;
    const bet = apuestaAleatoria(this.juego(), normativa, this.jugada(), primera, this.random);
    if (bet) {
      this.combinaciones.update((list) => [...list, bet]);
    }
  }

  protected quitarApuesta(): void {
    if (this.puedeQuitar()) {
      this.combinaciones.update((list) => list.slice(0, -1));
    }
  }

  /**
   * The first bet is redrawn with its pleno al 15 and the others without, so lengths of 15 and 14
   * stay as they were. If no bet can be drawn, or the index is outside the list, the bets do not
   * change.
   */
  protected refrescarAleatorio(index: number): void {
    const normativa = this.normativa();
    const bet = normativa
      ? apuestaAleatoria(this.juego(), normativa, this.jugada(), index === 0, this.random)
      : null;
    if (bet) {
      this.combinaciones.update((list) => list.map((c, i) => (i === index ? bet : c)));
    }
  }

  protected async abrirAyuda(): Promise<void> {
    // A disabled menu does not open, so enabling has to finish first.
    await this.menu.enable(true, 'ayuda');
    await this.menu.open('ayuda');
  }

  /** "Jugar": the confirmation and the shared placing steps; "Cargar saldo" tops up the user. */
  protected presentAlertConfirm(): void {
    const sorteo = this.sorteo();
    if (!sorteo || !this.puedeJugar()) {
      return;
    }
    // Read once, so the amount checked against the balance is the amount ordered, such as 225
    // cents sent as 2.25. The other values are read when `build` runs.
    const precio = this.precio();
    void this.placing.confirmar({
      fechaLimite: sorteo.fecha_limite,
      precioCents: precio,
      group: this.group,
      topUp: 'personal',
      build: () =>
        buildQuiniBoleto({
          juego: sorteo.juego,
          groupId: this.groupId,
          combinaciones: this.combinaciones(),
          jugada: this.jugada(),
          dias: this.diasApostados(),
          precio,
          abonado: this.abonado(),
          elige8: this.elige8(),
          pleno15: this.pleno15(),
        }),
    });
  }

  /**
   * An arrow function keeps `this` when the helpers receive it as a plain function.
   */
  private readonly random = (min: number, max: number) => this.games.getRandomNumber(min, max);
}

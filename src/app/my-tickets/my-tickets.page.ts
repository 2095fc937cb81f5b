import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, take } from 'rxjs';

import { GAME_FILTER_ITEMS } from '../games/game-filter-items';
import { GroupServiceService } from '../group-service.service';
import { GroupRelation } from '../groups/groups.models';
import { boletosByJuego } from '../pipes/boletos-by-juego.pipe';
import { LiteCheckerService } from '../shared/lite-checker.service';
import { AppResumeService } from '../shared/native/app-resume.service';
import { BackgroundModeService } from '../shared/native/background-mode.service';
import { KeyValueStorageService } from '../shared/native/key-value-storage.service';
import { pageShowings } from '../shared/page-showings';
import { Boleto } from './boleto.models';
import { isSet } from './boleto-state';
import { drawnInBatches } from '../shared/row-batches';
import { TicketRowCache } from './ticket-rows';
import { TicketsService } from './tickets.service';

export const TICKET_DETAIL_ROUTE = 'my-tickets/detail';
const FILTER_KEY = 'filtroActual';

/** The "Mis boletos" tab: the user's or the current group's tickets, with a game filter. */
@Component({
  selector: 'app-my-tickets',
  templateUrl: './my-tickets.page.html',
  styleUrls: ['./my-tickets.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [TicketRowCache],
})
export class MyTicketsPage {
  private readonly tickets = inject(TicketsService);
  private readonly groups = inject(GroupServiceService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly nav = inject(NavController);

  protected readonly isLite = inject(LiteCheckerService).checkIfIsLiteVersion();
  protected readonly filtros = GAME_FILTER_ITEMS;
  readonly juegoFiltrado = signal('TODO');
  readonly group = signal<GroupRelation | null>(null);
  /** The last answer's list; null from the start of a reload until its answer. */
  readonly boletos = signal<Boleto[] | null>(null);
  /** The tickets with a row under the filter: saved ones only in the Lite edition. */
  private readonly listed = computed(
    () =>
      boletosByJuego(this.boletos(), this.juegoFiltrado())?.filter(
        (boleto) => this.isLite || isSet(boleto.real),
      ) ?? null,
  );
  // A long list shows its top at once; the rest follows between frames.
  protected readonly batches = drawnInBatches(this.listed);

  private request?: Subscription;
  // Every arrival reloads once, the ones carrying `reload` (bet placed, ticket deleted) included.
  private readonly showings = pageShowings(() => this.actualizarDatos());
  /** A filter tapped before the stored one was read wins over it. */
  private filterTouched = false;

  constructor() {
    void this.restoreFilter();
    inject(BackgroundModeService).enable();
    const stopResume = inject(AppResumeService).onResume(() => {
      void this.guardarFiltroActual();
      this.actualizarDatos();
    });
    inject(DestroyRef).onDestroy(() => {
      stopResume();
      this.request?.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.showings.willEnter();
  }

  /** Fetches the whole list again; a newer reload drops the answer of an older one. */
  actualizarDatos(): void {
    const group = this.groups.getGroup() ?? null;
    this.group.set(group);
    this.request?.unsubscribe();
    this.boletos.set(null);
    const list = group ? this.tickets.getGroupTickets(group.group_id) : this.tickets.getTickets();
    this.request = list.pipe(take(1)).subscribe({
      next: (boletos) => this.boletos.set(boletos),
      // The spinner stays until the next reload.
      error: () => undefined,
    });
  }

  filtrar(code: string): void {
    this.filterTouched = true;
    this.juegoFiltrado.set(code);
  }

  abrirBoleto(boleto: Boleto): void {
    void this.nav.navigateForward(TICKET_DETAIL_ROUTE, { state: { boleto } });
  }

  guardarFiltroActual(): Promise<void> {
    return this.storage.set(FILTER_KEY, this.juegoFiltrado()).catch((err) => console.error(err));
  }

  private async restoreFilter(): Promise<void> {
    try {
      const stored = await this.storage.get<unknown>(FILTER_KEY);
      if (typeof stored === 'string' && stored !== '' && !this.filterTouched) {
        this.juegoFiltrado.set(stored);
      }
    } catch (err) {
      console.error(err);
    }
  }
}

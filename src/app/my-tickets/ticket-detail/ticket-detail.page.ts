/*
 * Shows one ticket handed over in the navigation state and lets the user repeat it, change its
 * subscription or delete it. The constructor takes the ticket, parses it and builds the whole view
 * once; without a ticket the view stays null and the actions do nothing. The requests share one
 * sender, which keeps a second tap from sending again, and a successful request ends by navigating
 * away. A repeat is first checked against the balance: the group's when there is one, otherwise
 * the personal one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import {
  balanceCovers,
  FINISH_ROUTE,
  noSaldoAlert,
  topUpRoute,
} from '../../games/place-order/order-placing';
import { GamesService } from '../../games/games.service';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { Resultado } from '../../results/results.models';
import { AlertsService } from '../../shared/alerts.service';
import { CommonApiService } from '../../shared/common-api.service';
import { parseCents } from '../../shared/money';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { sendOnce } from '../../shared/send-once';
import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { Boleto } from '../boleto.models';
import { isPenyaShare, isSet } from '../boleto-state';
import { TicketsService } from '../tickets.service';
import {
  Position,
  checkPosition,
  checkPositionComplementario,
  checkPositionJoker,
  findNumeroC,
} from './hit-marking';
import { TicketPictures, isImageLayout, ticketPictures } from './ticket-pictures';
import { TicketExtras, parseTicket } from './ticket-parse';
import {
  BetLine,
  ExtrasView,
  Mark,
  QuinielaColumn,
  SAVED_NOTE,
  StatusBlock,
  TicketAction,
  betLines,
  digitMarks,
  extrasView,
  penyaMarks,
  quinielaColumns,
  statusBlock,
  ticketActions,
} from './ticket-view';

export const MY_TICKETS_ROUTE = '/tabs/my-tickets';
export const ACTION_LOADER = 'De camino a la administración...';

/** Everything the page shows of its ticket, worked out once: the ticket and its result never change. */
interface DetailView {
  image: boolean;
  penya: boolean;
  apuestas: number;
  /**
   * Empty for LAQU, LNAC and penya shares, which have blocks of their own below.
   */
  lines: BetLine[];
  /**
   * Needs both a penya share and a penya record on the draw; otherwise null.
   */
  penyaBlock: { marks: Mark[]; millon: string; lluvia: string } | null;
  numeros: Mark[][];
  quiniela: QuinielaColumn[] | null;
  extras: ExtrasView;
  status: StatusBlock;
  weekly: boolean;
  pictures: TicketPictures | null;
  actions: TicketAction[];
}

/**
 * The Record type makes the compiler demand a label for each action added to TicketAction.
 */
const ACTION_LABELS: Record<TicketAction, string> = {
  repetir: 'Repetir',
  desabonarse: 'Desabonarse',
  abonarse: 'Abonarse',
  eliminar: 'Eliminar',
};

/** One ticket in full, its hits marked against its draw's result, and the actions on it. */
@Component({
  selector: 'app-ticket-detail',
  templateUrl: './ticket-detail.page.html',
  styleUrls: ['./ticket-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketDetailPage {
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketsService);
  private readonly groups = inject(GroupServiceService);
  private readonly games = inject(GamesService);
  private readonly alerts = inject(AlertsService);
  private readonly toast = inject(NativeToastService);
  private readonly nav = inject(NavController);
  private readonly api = inject(CommonApiService);

  readonly boleto: Boleto | null;
  readonly juego: string = '';
  readonly resultados: Resultado | null = null;
  readonly extras: TicketExtras | null = null;
  /**
   * Stays null until checkPositionComplementario finds a complementario in the result.
   */
  numeroC: string | null = null;
  protected readonly view: DetailView | null = null;
  protected readonly savedNote = SAVED_NOTE;
  protected readonly labels = ACTION_LABELS;

  /**
   * A copy taken on each entry, not a live value: the balance check and the top-up route work with
   * the group as it was then.
   */
  readonly group = signal<GroupRelation | null>(null);
  private readonly saldo = this.store.selectSignal(selectSaldo);
  // From the tap on an action until the page has left or the request failed.
  private readonly sending = sendOnce();
  readonly busy = this.sending.busy;

  constructor() {
    // currentNavigation() is null again once the navigation has ended, so the state has to be
    // taken here, while the page is being created.
    const state = inject(Router).currentNavigation()?.extras.state;
    const boleto = state?.['boleto'];
    this.boleto = typeof boleto === 'object' && boleto !== null ? (boleto as Boleto) : null;
    if (this.boleto) {
      // This field and the next have to be set before buildView, which reads them from the
      // instance.
      this.juego = typeof this.boleto.juego === 'string' ? this.boleto.juego : '';
      this.resultados = this.boleto.datos_sorteo?.resultado ?? null;
      this.extras = parseTicket(this.boleto);
      this.view = this.buildView(this.boleto, this.extras);
    }
  }

  /**
   * Ionic keeps a page alive under those opened from it and calls this hook on each return, so a
   * group changed meanwhile is picked up; the constructor runs just once.
   */
  ionViewWillEnter(): void {
    this.group.set(this.groups.getGroup() ?? null);
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion.
   */
  checkPosition(position: Position, element: string): boolean {
    return checkPosition(this.juego, this.resultados, position, element);
  }

  checkPositionComplementario(_position: number, element: string): boolean {
    // Keeps the number found earlier when this lookup yields null.
    this.numeroC = findNumeroC(this.juego, this.resultados) ?? this.numeroC;
    return checkPositionComplementario(this.juego, this.resultados, element);
  }

  checkPositionJoker(joker: string): boolean {
    return checkPositionJoker(this.juego, this.resultados, joker);
  }

  protected nombre(): string {
    return this.games.getNombreJuego(this.juego) ?? '';
  }

  protected act(action: TicketAction): void {
    const boleto = this.boleto;
    if (!boleto) return;
    switch (action) {
      case 'repetir':
        return this.repetir(boleto.id);
      case 'desabonarse':
        return this.abonarse(0);
      case 'abonarse':
        return this.abonarse(1);
      case 'eliminar':
        return this.eliminar();
    }
  }

  /**
   * 1 starts the subscription and 0 ends it.
   */
  abonarse(opcion: 0 | 1): void {
    const boleto = this.boleto;
    if (!boleto) return;
    this.sending.send({
      request: () => this.tickets.setSuscription({ boleto_id: boleto.id, suscripcion: opcion }),
      loader: ACTION_LOADER,
      success: () => {
        this.toast.show('Se ha modificado el abono del boleto.');
        return this.nav.navigateRoot(MY_TICKETS_ROUTE, { state: { reload: true } });
      },
    });
  }

  /**
   * Claims the sender before the checks, so a second tap stops here. From then on each way out
   * must either release the claim or go on to send(); a path that did neither would leave the page
   * busy and its actions blocked.
   */
  repetir(boletoId: Boleto['id']): void {
    const boleto = this.boleto;
    if (!boleto || !this.sending.claim()) return;
    // "9.50" becomes 950. A price that can't be read gives null and ends the repeat, as there is
    // nothing to compare the balance with.
    const precio = parseCents(boleto.precio);
    const group = this.group();
    // Read once, at the tap; in cents, so "9.50" is short of 12.
    if (precio === null) {
      this.toast.show('No se ha podido repetir tu boleto.');
      this.sending.release();
      return;
    }
    // With 950 to pay, a personal balance of 949 is refused. With a group only its balance counts,
    // so 12 euros there are enough even if the personal balance is 0.
    if (!balanceCovers(precio, group, this.saldo())) {
      this.presentAlertNoSaldo();
      this.sending.release();
      return;
    }
    // Uses the group found at the tap, whatever the page's group has become by the time the answer
    // arrives.
    const refresh = () => {
      this.store.dispatch(new GetSaldoRequested());
      if (group) {
        this.groups.updateCurrentGroup();
      }
    };
    this.sending.send({
      request: () => this.tickets.repeat(boletoId) as Observable<unknown>,
      loader: ACTION_LOADER,
      money: true,
      success: (answer) => this.nav.navigateForward(FINISH_ROUTE, { state: { data: answer } }),
      failure: () => this.toast.show('No se ha podido repetir tu boleto.'),
      // The bet was booked: the balance is read again even when the page has gone.
      afterLeaving: refresh,
    });
  }

  /**
   * The route is worked out when the button is pressed: the group's top-up page if a group is set,
   * the personal one if not.
   */
  presentAlertNoSaldo(): void {
    void this.alerts.present(
      noSaldoAlert(() => void this.nav.navigateForward(topUpRoute(this.group() !== null))),
    );
  }

  eliminar(): void {
    const boleto = this.boleto;
    if (!boleto) return;
    this.sending.send({
      request: () => this.tickets.delete(boleto.id) as Observable<unknown>,
      loader: 'Eliminando boleto...',
      // The navigation starts before the toast is shown, and its promise is handed back to the
      // sender.
      success: () => {
        const leaving = this.nav.navigateRoot(MY_TICKETS_ROUTE, { state: { reload: true } });
        this.toast.show('Se ha eliminado el boleto.');
        return leaving;
      },
      failure: () => this.toast.show('No se ha podido eliminar el boleto.'),
    });
  }

  /**
   * Runs once, from the constructor, so a later change to the ticket would not show. Lists that
   * don't apply to the game come out empty, and single blocks come out null.
   */
  private buildView(boleto: Boleto, extras: TicketExtras): DetailView {
    const juego = this.juego;
    const res = this.resultados;
    const image = isImageLayout(boleto);
    const penya = isPenyaShare(boleto);
    const penyaRecord = boleto.datos_sorteo?.penya;
    // A missing list gives no numbers, and entries that are not text are dropped before digitMarks
    // gets them.
    const numbers = Array.isArray(boleto.combinacion)
      ? boleto.combinacion.filter((n) => typeof n === 'string')
      : [];
    // The page's base lets a relative API address through, which URL alone would reject by
    // throwing; an absolute address ignores the base.
    const apiOrigin = new URL(this.api.getUrl(''), document.baseURI).origin;
    return {
      image,
      penya,
      apuestas: Array.isArray(boleto.apuestas) ? boleto.apuestas.length : 0,
      lines:
        juego !== 'LAQU' && juego !== 'LNAC' && !penya ? betLines(boleto, res, extras.clave) : [],
      penyaBlock:
        penyaRecord && penya
          ? {
              marks: penyaMarks(boleto, res),
              millon: String(penyaRecord.extra_data ?? ''),
              lluvia: String(penyaRecord.extra_data_lluvia ?? ''),
            }
          : null,
      numeros: juego === 'LNAC' ? numbers.map((n) => digitMarks(juego, res, n)) : [],
      quiniela: juego === 'LAQU' ? quinielaColumns(boleto, res, extras.elige8) : null,
      extras: extrasView(boleto, res, extras),
      status: statusBlock(boleto, image),
      weekly: isSet(boleto.semanal),
      pictures: image ? ticketPictures(boleto, (e) => this.api.getUrl(e), apiOrigin) : null,
      actions: ticketActions(boleto),
    };
  }
}

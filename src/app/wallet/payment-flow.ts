import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { GetSaldoRequested } from '../profile/store/profile.actions';
import { selectProfile } from '../profile/store/profile.selectors';
import { CommonApiService } from '../shared/common-api.service';
import { InAppBrowserService, InAppBrowserWindow } from '../shared/native/in-app-browser.service';
import { NativeToastService } from '../shared/native/native-toast.service';
import { TokenExpiryService } from '../shared/native/token-expiry.service';
import { goBack } from '../shared/navigation';
import { pathSegment } from '../shared/path-segment';
import { PaymentKind, PaymentVisit } from './payment-visit';

/**
 * Payment visits of `WalletService`: the page's address with a live token, the window, and
 * the one toast, balance reload and step back that end each visit. No address is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class PaymentFlow {
  private readonly injector = inject(Injector);
  private readonly api = inject(CommonApiService);

  /**
   * The address of a payment page for the profile held now, with a live token (an expired one
   * is renewed first, through the interceptor's one renewal, by `renew`); null when there is
   * no profile, no token or no usable amount, and then nothing opens.
   */
  async visitUrl(
    path: (userId: string) => string,
    importe: number | null,
    bizum: boolean,
    renew: () => Observable<unknown>,
  ): Promise<string | null> {
    const store = this.injector.get(Store);
    const profile = store.selectSignal(selectProfile)();
    const userId = pathSegment(profile?.id);
    if (userId === null) {
      return null;
    }
    if (importe !== null && !(Number.isSafeInteger(importe) && importe > 0)) {
      return null;
    }
    const token = await this.liveToken(renew);
    // Signed out or in as someone else meanwhile: this visit is nobody's now.
    if (!token || store.selectSignal(selectProfile)() !== profile) {
      return null;
    }
    const query = new URLSearchParams();
    if (bizum) {
      query.set('type', 'bizum');
    }
    query.set('token', token);
    return `${this.api.getUrl(path(userId))}?${query}`;
  }

  /**
   * Shows the payment page at `url` and ends the visit when it reports its end or closes.
   * Whether a page was shown: a visit that ran has stepped back from the page that started it.
   */
  async openUrl(url: string, type: PaymentKind = 'pago'): Promise<boolean> {
    const injector = this.injector;
    const apiOrigin = new URL(this.api.getUrl('')).origin;
    let opened: InAppBrowserWindow | null = null;
    let closeAsked = false;
    let finished: () => void = () => undefined;
    const over = new Promise<void>((resolve) => (finished = resolve));
    const visit = new PaymentVisit(type, apiOrigin, {
      toast: (text) => injector.get(NativeToastService).show(text),
      close: () => {
        closeAsked = true;
        opened?.close();
      },
      end: () => {
        injector.get(Store).dispatch(new GetSaldoRequested());
        void goBack(injector.get(NavController), '/wallet').catch((err) => console.error(err));
        finished();
      },
    });
    opened = await injector.get(InAppBrowserService).open(url, {
      onLoad: (address) => visit.load(address),
      onExit: () => visit.exit(),
    });
    if (!opened) {
      return false;
    }
    // An end mark may come while the window is still being opened.
    if (closeAsked) {
      opened.close();
    }
    await over;
    return true;
  }

  private async liveToken(renew: () => Observable<unknown>): Promise<string | null> {
    const auth = this.injector.get(AuthService);
    const expiry = this.injector.get(TokenExpiryService);
    const token = auth.getAuthToken();
    if (!token || !expiry.isExpired(token)) {
      return token;
    }
    try {
      // Any request renews the token on its way out; the balance is the cheapest one.
      await firstValueFrom(renew());
    } catch {
      return null;
    }
    const renewed = auth.getAuthToken();
    return renewed && !expiry.isExpired(renewed) ? renewed : null;
  }
}

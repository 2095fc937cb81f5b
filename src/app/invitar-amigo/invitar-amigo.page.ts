/*
 * Offers an invitation link through WhatsApp, Telegram or the mail composer, and toggles an
 * explanation. Each choice builds the link anew from the profile signal and does nothing when
 * there is none; otherwise it hands text and link to a native service without waiting for the
 * result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectProfile } from '../profile/store/profile.selectors';
import { ShareService } from '../shared/native/share.service';
import { SystemBrowserService } from '../shared/native/system-browser.service';
import { operatorSettings } from '../shared/operator-settings';
import {
  INVITATION_MESSAGE,
  INVITATION_SUBJECT,
  friendCode,
  invitationLink,
  telegramShareUrl,
} from './invitation';

@Component({
  selector: 'app-invitar-amigo',
  templateUrl: './invitar-amigo.page.html',
  styleUrls: ['./invitar-amigo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InvitarAmigoPage {
  private readonly share = inject(ShareService);
  private readonly browser = inject(SystemBrowserService);

  /** The profile the store holds now: each share reads the code it has at the tap. */
  readonly profile = inject(Store).selectSignal(selectProfile);
  /**
   * A signal, so that changing it marks this OnPush page for rendering.
   */
  readonly mostrarExtraInfo = signal(false);

  mostrarInfo(): void {
    this.mostrarExtraInfo.update((shown) => !shown);
  }

  compartirPorWhatsapp(): void {
    const link = this.link();
    if (link) {
      // The same function takes success and failure, so a rejected share ends in the log and not
      // as an unhandled rejection.
      this.share.shareToWhatsapp(INVITATION_MESSAGE, link).then(logOutcome, logOutcome);
    }
  }

  compartirPorTelegram(): void {
    const link = this.link();
    if (link) {
      // A failure to open the address is dropped silently; the page stays as it is.
      this.browser.open(telegramShareUrl(link)).catch(() => undefined);
    }
  }

  compartirPorEmail(): void {
    const link = this.link();
    if (link) {
      this.share
        .composeEmail({
          subject: INVITATION_SUBJECT,
          body: `${INVITATION_MESSAGE} ${link}`,
          to: [],
        })
        .then(logOutcome, logOutcome);
    }
  }

  /** None while no code is held: a link without its code would invite nobody. */
  private link(): string | null {
    // friendCode also turns an empty or non-text code into null, so one check here covers them
    // all.
    const code = friendCode(this.profile());
    return code === null ? null : invitationLink(operatorSettings.webSite, code);
  }
}

function logOutcome(outcome: unknown): void {
  console.log('Share', outcome);
}

import { Injectable, inject } from '@angular/core';

import { encodeUriStrict } from '../uri-encode';
import { SystemBrowserService } from './system-browser.service';

/** A message for the device's mail composer. */
export interface MailDraft {
  subject: string;
  body: string;
  /** Recipients; none leaves the composer's "To" empty. */
  to?: string[];
}

/**
 * Sharing to WhatsApp and to the mail composer through their links, opened by the system: the
 * WhatsApp app takes "wa.me" where it is installed (its web page otherwise), the mail app takes
 * "mailto:". Neither reports whether the user sent, cancelled or has no such app.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly browser = inject(SystemBrowserService);

  /** WhatsApp with the message, and the link after a blank when one is given. */
  shareToWhatsapp(message: string, link?: string): Promise<void> {
    const text = link ? `${message} ${link}` : message;
    return this.browser.open(`https://wa.me/?text=${encodeUriStrict(text)}`);
  }

  /** The mail composer with the draft filled in. */
  composeEmail(draft: MailDraft): Promise<void> {
    const to = (draft.to ?? []).map(encodeUriStrict).join(',');
    const query = `subject=${encodeUriStrict(draft.subject)}&body=${encodeUriStrict(draft.body)}`;
    return this.browser.open(`mailto:${to}?${query}`);
  }
}

import { encodeUriStrict } from '../shared/uri-encode';

/** The texts of an invitation. WhatsApp and e-mail write "invitacion" as the messages always have. */
export const INVITATION_MESSAGE =
  'Juega a Vendimar mediante el enlace de esta invitacion y ambos ganaremos 1€.';
export const INVITATION_SUBJECT = 'Únete conmigo a Vendimar';
const TELEGRAM_MESSAGE =
  'Juega a Vendimar mediante el enlace de esta invitación y ambos ganaremos 1€.';

/** The user's invitation code, or null while none is held. */
export function friendCode(profile: { friend_reference?: unknown } | null): string | null {
  const code = profile?.friend_reference;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * The page of the public site where a friend opens an account with the code. The code is a
 * query value: encoded, so no character of it can end the value or add another key.
 */
export function invitationLink(webSite: string, code: string): string {
  return `${webSite}/acceder?invitation=${encodeUriStrict(code)}`;
}

/** The Telegram app's "share a message" address, the whole message encoded as one value. */
export function telegramShareUrl(link: string): string {
  return `tg://msg?&text=${encodeUriStrict(`${TELEGRAM_MESSAGE} ${link}\n${INVITATION_SUBJECT}.`)}`;
}

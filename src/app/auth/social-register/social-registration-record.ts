import { SocialIdentifier, SocialRegistrationData, SocialSignInUser } from '../auth.models';

export interface SocialRegisterValues {
  email: string | null;
  name: string | null;
  lastname: string | null;
  nif: string | null;
  telephone: string | null;
  cp: string | null;
  birth: string | null;
}

/**
 * The provider's identity token: Apple's and Facebook's travel as `identity_token`, Google's
 * among the other members of its record.
 */
function identityTokenOf(user: SocialSignInUser): string | undefined {
  if (typeof user.identity_token === 'string') {
    return user.identity_token;
  }
  return typeof user['idToken'] === 'string' ? user['idToken'] : undefined;
}

/** The body of POST "user": the form as typed, the provider's user id and identity token. */
export function socialRegistrationRecord(
  values: SocialRegisterValues,
  user: SocialSignInUser,
  identifier: SocialIdentifier,
): SocialRegistrationData {
  return {
    email: values.email ?? '',
    name: values.name ?? '',
    lastname: values.lastname ?? '',
    nif: values.nif ?? '',
    telephone: values.telephone ?? '',
    cp: values.cp ?? '',
    birth: values.birth ?? '',
    [identifier]: user.id,
    identity_token: identityTokenOf(user),
  };
}

/** The signed-in user's token record, kept under the storage key "user". */
export interface AuthUser {
  /** No sign-in answer carries a name. */
  name: null;
  /** The raw "Authorization" value of the server's answer, sent back after "Bearer ". */
  token: string;
}

/** The e-mail registration record, posted to "user" as it stands. */
export interface RegistrationData {
  email: string;
  name: string;
  lastname: string;
  nif: string;
  telephone: string;
  cp: string;
  birth: string;
  password: string;
  password_confirmation: string;
}

/** What a provider sign-in forms; Google adds every other member of its own record. */
export interface SocialSignInUser {
  id: string;
  name?: string | null;
  lastname?: string | null;
  email?: string | null;
  picture?: string | null;
  facebook_id?: string | null;
  googleplus_id?: string | null;
  identity_token?: string;
  [member: string]: unknown;
}

/** The body member that carries the provider's user id on the social registration page. */
export type SocialIdentifier = 'facebook_id' | 'googleplus_id';

/** The social registration page's record: its fields, the provider's user id and token. */
export interface SocialRegistrationData {
  email: string;
  name: string;
  lastname: string;
  nif: string;
  telephone: string;
  cp: string;
  birth: string;
  facebook_id?: string;
  googleplus_id?: string;
  identity_token?: string;
}

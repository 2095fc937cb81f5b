/** A registered user. Money is whole cents; the API sends euros (cents / 100). */
export interface UserRecord {
  id: number;
  email: string;
  passwordHash: string;
  name: string;
  lastname: string;
  nif: string;
  telephone: string;
  cp: string;
  birth: string;
  friend_reference: string;
  saldoCents: number;
  /**
   * A closed account: it keeps its id, its memberships and its records, so no one else ever
   * gets them, but nobody signs in to it and groups show it without its user.
   */
  closed?: boolean;
  /** Raised by every password change: tokens of an earlier generation are refused. */
  tokenGeneration?: number;
  /** The id of the token that changed the password last; it alone of its generation stays good. */
  keptToken?: string | null;
}

/** The account of `id` if it exists and is open. */
export function openAccount(users: readonly UserRecord[], id: number): UserRecord | undefined {
  return users.find((u) => u.id === id && !u.closed);
}

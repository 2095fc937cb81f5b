/** The members of a profile that the user edits. */
export interface ProfileData {
  email: string;
  name: string;
  lastname: string;
  nif: string;
  telephone: string;
  cp: string;
  /** yyyy-MM-dd */
  birth: string;
}

/** The signed-in user's profile, the `data` of GET "user"; other members are kept unread. */
export interface UserProfile extends ProfileData {
  id: number;
  /** The user's own invitation code. */
  friend_reference: string;
}

/**
 * What the store holds: the server's profile, or, when an edit is saved with no profile loaded,
 * only the edited members.
 */
export type HeldProfile = ProfileData & Partial<UserProfile>;

/**
 * The body of PUT "user", members in the form's order. Each password is null while untouched
 * and the empty text once typed and cleared.
 */
export interface ProfileEditRecord extends ProfileData {
  currentPassword: string | null;
  password: string | null;
}

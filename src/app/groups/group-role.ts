/**
 * The role that a `group_admin` value gives: the server sends it as a number or as text. Any
 * other value ("01", true, null) is no role at all, so nothing is offered for it.
 */
export function groupRole(value: unknown): 'admin' | 'member' | undefined {
  if (value === 1 || value === '1') {
    return 'admin';
  }
  if (value === 0 || value === '0') {
    return 'member';
  }
  return undefined;
}

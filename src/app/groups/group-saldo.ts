import { Cents, parseCents } from '../shared/money';
import { GroupRelation } from './groups.models';

/** The balance of a relation's group in cents; null outside group mode or for a malformed amount. */
export function groupSaldoCents(relation: GroupRelation | null | undefined): Cents | null {
  return parseCents(relation?.group?.saldo);
}

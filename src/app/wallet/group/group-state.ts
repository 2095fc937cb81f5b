import { GroupId } from '../../groups/groups.models';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is GroupId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The picked user ids a navigation state hands over as `arrayUsersToSend`; null without it. */
export function pickedIds(state: unknown): GroupId[] | null {
  if (!isRecord(state) || !Object.prototype.hasOwnProperty.call(state, 'arrayUsersToSend')) {
    return null;
  }
  const ids = state['arrayUsersToSend'];
  return Array.isArray(ids) ? ids.filter(isId) : [];
}

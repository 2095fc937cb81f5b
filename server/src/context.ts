import type { ServerSettings } from './settings.js';
import type { ServerState } from './state.js';

/** What every route module shares: the settings and the current in-memory state. */
export interface ServerContext {
  readonly settings: ServerSettings;
  state: ServerState;
}

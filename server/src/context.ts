import type { ServerSettings } from './settings.js';
import type { SignInLimits } from './sign-in-limits.js';
import type { ServerState } from './state.js';

/** What every route module shares: the settings, the current in-memory state, the limits. */
export interface ServerContext {
  readonly settings: ServerSettings;
  state: ServerState;
  readonly signInLimits: SignInLimits;
  /** When this server started, in milliseconds since the epoch: older tokens are refused. */
  readonly startedAt: number;
}

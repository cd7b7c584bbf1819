import { Notifier } from '../registry/notifier';
import { provider } from '../registry/registry';

/** What a request tells of the server: it answered (whatever the status), or it could not be reached. */
export interface ReachReport {
  answered(): void;
  failed(): void;
}

interface ServerReachState {
  /** The last request that ended never reached the content server (refused, unreachable, no network). */
  unreachable: boolean;
}

/**
 * Whether the content server can be reached, as the requests find it. The
 * device may report a connection while the server is down; the offline
 * message must show then too, and stay until the server answers again.
 */
export class ServerReach extends Notifier<ServerReachState> implements ReachReport {
  constructor() {
    super({ unreachable: false });
  }

  /** The server sent an answer, whatever its status: it is there. */
  answered(): void {
    this.emit({ unreachable: false });
  }

  failed(): void {
    this.emit({ unreachable: true });
  }
}

export const serverReachProvider = provider('serverReachProvider', () => new ServerReach());

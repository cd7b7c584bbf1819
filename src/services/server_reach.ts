import { Notifier } from '../registry/notifier';
import { provider } from '../registry/registry';

export interface ServerReachState {
  /** The last request that ended never reached the content server (refused, unreachable, no network). */
  unreachable: boolean;
}

/**
 * Whether the content server can be reached, as the requests find it. The
 * device may report a connection while the server is down; the offline
 * message must show then too, and stay until the server answers again.
 */
export class ServerReach extends Notifier<ServerReachState> {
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

/**
 * `send` reporting to `reach`: an answer means reached, a rejection means
 * not. A request the caller aborted (its time limit) says nothing either way:
 * a slow server is still there.
 */
export function reachReported<I extends object, R>(
  reach: ServerReach,
  send: (url: string, init: I) => Promise<R>,
): (url: string, init: I) => Promise<R> {
  return async (url, init) => {
    let answer: R;
    try {
      answer = await send(url, init);
    } catch (error) {
      if (!(init as { signal?: AbortSignal }).signal?.aborted) reach.failed();
      throw error;
    }
    reach.answered();
    return answer;
  };
}

export const serverReachProvider = provider('serverReachProvider', () => new ServerReach());

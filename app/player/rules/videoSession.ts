import { errorBodyCode, text } from './playerConfigBuild';
import type { PlayerViewConfig } from './playerViewConfig';
import { prolongSession, removeSession } from '../../data/videoSession';
import { ErrorCode } from '../../lib/constants';
import { isApiAddress } from '../../lib/headers';
import services from '../../services/services';

export interface VideoSessionPorts {
  // The configuration played now.
  held(): PlayerViewConfig | undefined;
  // Whether the session at this address is still played (not once the player is gone).
  isHeld(prolongUrl: string): boolean;
  put(address: string): Promise<unknown>;
  del(address: string): Promise<unknown>;
  // Server time in milliseconds.
  now(): number;
  // Reports a code that ends the session.
  fail(code: string): void;
}

export interface VideoSession {
  prolong(): void;
  remove(target?: PlayerViewConfig): void;
}

// Keeps the played video session alive and gives it back at the end.
export function createVideoSession(ports: VideoSessionPorts): VideoSession {
  // Server time of the last prolong that succeeded, kept across products.
  let lastProlong: number | undefined;
  return {
    prolong() {
      const session = ports.held()?.videoSession;
      const prolongUrl = text(session?.prolongUrl);
      if (!session || !prolongUrl) return;
      // The API headers carry the viewer's credentials: a session kept elsewhere is not kept at all.
      if (!isApiAddress(prolongUrl)) {
        ports.fail(ErrorCode.VIDEO_SESSION_INTERRUPTED);
        return;
      }
      ports.put(prolongUrl).then(
        () => {
          lastProlong = ports.now();
        },
        (error: unknown) => {
          // A late answer about a session that is no longer played says nothing about the current one.
          if (!ports.isHeld(prolongUrl)) return;
          const status = (error as { response?: { status?: number } })?.response?.status ?? 500;
          if (status >= 400 && status < 500) {
            // A refusal without its reason still ends the session.
            ports.fail(errorBodyCode(error) ?? ErrorCode.VIDEO_SESSION_INTERRUPTED);
            return;
          }
          const interruptAfter = Number(session.errorInterruptTime);
          if (lastProlong === undefined || !(interruptAfter > 0)) return;
          if (ports.now() - lastProlong >= interruptAfter * 1000)
            ports.fail(ErrorCode.VIDEO_SESSION_INTERRUPTED);
        },
      );
    },
    remove(target = ports.held()) {
      const prolongUrl = text(target?.videoSession?.prolongUrl);
      if (prolongUrl && isApiAddress(prolongUrl)) ports.del(prolongUrl).catch(() => undefined);
    },
  };
}

// The session kept through the portal's API, on the server's clock.
export function portalVideoSession(ports: Pick<VideoSessionPorts, 'held' | 'isHeld' | 'fail'>): VideoSession {
  return createVideoSession({
    ...ports,
    put: prolongSession,
    del: removeSession,
    now: () => services.resolve('time').now.valueOf(),
  });
}

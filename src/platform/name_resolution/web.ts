import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import type { HostResolution, NameResolutionPort } from './definitions';

const timeoutMs = 5000;

/**
 * A browser cannot look a name up, but it can reach the host: a bodiless request that needs no
 * CORS and no cache succeeds only when the name resolved and a connection was made.
 */
export function fetchNameResolution(
  fetchFn: typeof fetch = (...args) => fetch(...args),
  timeout = timeoutMs,
): NameResolutionPort {
  return {
    resolve: async (host: string): Promise<HostResolution> => {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout);
      try {
        await fetchFn(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
        return { kind: 'reachable' };
      } catch (error) {
        if (timedOut) throw new NetworkTimeoutError(`No answer from ${host} in ${timeout} ms.`);
        throw new SocketError(`Could not reach ${host}.`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const webNameResolution = fetchNameResolution();

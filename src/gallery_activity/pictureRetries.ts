import type { ConnectivityPort } from '../platform/connectivity/definitions';
import type { LifecyclePort } from '../platform/lifecycle/definitions';
import { isConnected } from './GalleryCubit';

/**
 * How long a picture may take to arrive before it counts as failed (and is fetched again with the
 * failed ones): a request that stalls would otherwise keep its place waiting for ever.
 */
export const pictureTimeLimitMs = 15_000;

/** What tells when pictures that failed are worth fetching again. */
export interface PictureRetryPorts {
  readonly connectivity: ConnectivityPort;
  readonly lifecycle: LifecyclePort;
}

/**
 * Calls `retry` at each moment a picture that failed may load now: the network is back, or the
 * app is on screen again (a phone that slept or lost its connection behind another app often
 * reports no change of connection). Returns its cancel.
 */
export function watchPictureRetries(ports: PictureRetryPorts, retry: () => void): () => void {
  const stopConnectivity = ports.connectivity.watch((kind) => {
    if (isConnected(kind)) retry();
  });
  const stopLifecycle = ports.lifecycle.watch(({ state }) => {
    if (state === 'resumed') retry();
  });
  return () => {
    stopConnectivity();
    stopLifecycle();
  };
}

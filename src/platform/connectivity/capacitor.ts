/*
 * Turns the network plugin's status events into the app's connection kinds.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './definitions';

const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export const capacitorConnectivity = {
  watch: (listener) => {
    const registration = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected ? kinds[status.connectionType] : 'none'),
    );
    // The plugin delivers its handle through a promise, so a cancel made before registration
    // completes takes effect once it has.
    return () => {
      void registration.then((handle) => handle.remove());
    };
  },
} satisfies ConnectivityPort;

import { registerPlugin } from '@capacitor/core';
import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { base64ToBytes } from '../temporary_files/base64';
import type { HostResolution, NameResolutionPort } from './definitions';

/** The app's own native plugin around the system resolver (`InetAddress.getAllByName`). */
interface PlaitoraNameResolutionPlugin {
  /** Rejects with code "SOCKET" or "TIMEOUT"; answers each address's bytes in Base64. */
  resolve(options: { host: string }): Promise<{ addresses: string[] }>;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** Builds the port on a plugin handle, so tests can stand in for the native answers. */
export function nativeNameResolution(plugin: PlaitoraNameResolutionPlugin): NameResolutionPort {
  return {
    resolve: async (host): Promise<HostResolution> => {
      try {
        const { addresses } = await plugin.resolve({ host });
        return { kind: 'addresses', addresses: addresses.map(base64ToBytes) };
      } catch (error) {
        if (codeOf(error) === 'TIMEOUT') {
          throw new NetworkTimeoutError(`No answer for ${host}.`, { cause: error });
        }
        throw new SocketError(`Could not resolve ${host}.`, { cause: error });
      }
    },
  };
}

export const capacitorNameResolution = nativeNameResolution(
  registerPlugin<PlaitoraNameResolutionPlugin>('PlaitoraNameResolution'),
);

/** The outcome of looking a host name up. */
export type HostResolution =
  /** The platform's resolver answered with these addresses, each as its raw bytes. */
  | { readonly kind: 'addresses'; readonly addresses: readonly Uint8Array[] }
  /**
   * The host was reached, so its name resolved, but the platform does not tell the addresses
   * (a browser has no DNS API).
   */
  | { readonly kind: 'reachable' };

/** Resolves host names through the system's resolver. */
export interface NameResolutionPort {
  /**
   * Looks `host` up. Rejects with `SocketError` when the name cannot be resolved or the network
   * is down, and with `NetworkTimeoutError` when no answer comes in time.
   */
  resolve(host: string): Promise<HostResolution>;
}

/**
 * The kind of connection the device uses now. "wifi" stands for any local network (Wi-Fi or
 * cable), "mobile" for mobile data; "other" is a connection of a kind we do not act on.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/** Tells of changes of the device's connection. */
export interface ConnectivityPort {
  /**
   * Calls `listener` with the new kind whenever the connection changes; returns its cancel.
   * Whether the current kind is reported at once is the platform's: callers must not rely on it.
   * A browser knows the kind only where it exposes `navigator.connection.type` (Chrome on
   * Android); elsewhere it reports a working connection as "wifi" and a lost one as "none".
   */
  watch(listener: (kind: ConnectionKind) => void): () => void;
}

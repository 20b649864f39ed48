/**
 * Failures of the network itself, as opposed to an answer we did not like. Callers tell the user
 * to check the connection for these, and something more general for everything else.
 */

/** The connection could not be made or broke off (no network, refused, reset). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** The other side did not answer in time. */
export class NetworkTimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkTimeoutError';
  }
}

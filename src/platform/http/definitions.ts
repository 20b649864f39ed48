/** One answer of a server, whatever its status. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, decoded in the character set the response declares (UTF-8 otherwise). */
  readonly body: string;
}

export interface HttpGetOptions {
  /** The whole exchange, connection to last byte, must end within this many milliseconds. */
  readonly timeoutMs: number;
}

/** Plain HTTP GET requests to outside services. */
export interface HttpPort {
  /**
   * Sends a GET to `url`. Any status is an answer (a 500 resolves); rejects with
   * `NetworkTimeoutError` when the time-out passes and with `SocketError` when no connection
   * could be made or it broke off. A browser is bound by CORS: a server that does not allow the
   * page's origin looks like a broken connection. A phone's native client is not.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

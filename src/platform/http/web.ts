/*
 * Performs a GET through `fetch` under one deadline and turns the outcome into a plain response or
 * one of two network errors. The timer both sets a flag and aborts the request, and the catch
 * block reads that flag to choose the error.
 */
import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { decoderFor, lowerCaseHeaders } from './charset';
import type { HttpPort, HttpResponse } from './definitions';

/** `fetch`, aborted at the time-out; no cookies, no cache. */
export function fetchHttp(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    get: async (url, { timeoutMs }): Promise<HttpResponse> => {
      const controller = new AbortController();
      let timedOut = false;
      // An abort rejects like other failures do, so the flag records that the deadline caused it.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchFn(url, {
          method: 'GET',
          credentials: 'omit',
          cache: 'no-store',
          signal: controller.signal,
        });
        // Read inside the `try`, so a body that stalls after its headers still meets the deadline.
        const bytes = await response.arrayBuffer();
        return {
          status: response.status,
          headers: lowerCaseHeaders(response.headers),
          body: decoderFor(response.headers.get('content-type') ?? undefined).decode(bytes),
        };
      } catch (error) {
        if (timedOut) throw new NetworkTimeoutError(`No answer from ${url} in ${timeoutMs} ms`);
        throw new SocketError(`The request to ${url} failed`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const webHttp = fetchHttp();

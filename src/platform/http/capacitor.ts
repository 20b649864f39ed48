import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { lowerCaseHeaders } from './charset';
import type { HttpPort, HttpResponse } from './definitions';

type NativeGet = (options: {
  url: string;
  connectTimeout: number;
  readTimeout: number;
  responseType: 'text';
}) => Promise<Pick<NativeResponse, 'status' | 'headers' | 'data'>>;

/** The native client hands JSON bodies over already parsed; the port promises text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/**
 * Android's own HTTP client through CapacitorHttp: no CORS, the phone's proxy and certificates.
 * Its time-outs are per phase (connecting, then each read), so a timer here bounds the whole.
 */
export function nativeHttp(
  nativeGet: NativeGet = (options) => CapacitorHttp.get(options),
): HttpPort {
  return {
    get: (url, { timeoutMs }): Promise<HttpResponse> =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new NetworkTimeoutError(`No answer from ${url} in ${timeoutMs} ms`)),
          timeoutMs,
        );
        nativeGet({ url, connectTimeout: timeoutMs, readTimeout: timeoutMs, responseType: 'text' })
          .then(
            (response) =>
              resolve({
                status: response.status,
                headers: lowerCaseHeaders(Object.entries(response.headers ?? {})),
                body: bodyText(response.data),
              }),
            (error: unknown) => {
              const text = error instanceof Error ? error.message : String(error);
              reject(
                /timeout/i.test(text)
                  ? new NetworkTimeoutError(`No answer from ${url} in ${timeoutMs} ms`)
                  : new SocketError(`The request to ${url} failed`, { cause: error }),
              );
            },
          )
          .finally(() => clearTimeout(timer));
      }),
  };
}

export const capacitorHttp = nativeHttp();

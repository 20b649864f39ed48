import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { fetchNameResolution } from './web';

describe('fetchNameResolution', () => {
  it('asks the host itself, uncached and without CORS, and answers reachable', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const port = fetchNameResolution(async (url, init) => {
      calls.push([String(url), init]);
      return new Response(null, { status: 200 });
    });
    await expect(port.resolve('example.org')).resolves.toEqual({ kind: 'reachable' });
    expect(calls[0]?.[0]).toBe('https://example.org/');
    expect(calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
    ['no answer in time', () => new Promise<Response>(() => {}), NetworkTimeoutError],
  ])('turns %s into its own error class', async (_, answer, errorClass) => {
    const port = fetchNameResolution(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          // The silent case settles only through this abort, which the port triggers after the 20
          // ms passed below. Real timers are used, hence the short time-out.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
          answer().then(resolve, reject);
        }),
      20,
    );
    await expect(port.resolve('example.org')).rejects.toBeInstanceOf(errorClass);
  });
});

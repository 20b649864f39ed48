import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { fetchHttp } from './web';

describe('fetchHttp', () => {
  it('answers any status with lower-case headers and the body in its declared charset', async () => {
    // The lone byte 0xe9 is not valid UTF-8, so "café" comes out only if the declared charset is
    // used.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in ISO-8859-1
    const http = fetchHttp(
      async () =>
        new Response(latin1, {
          status: 503,
          headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1', 'X-Id': '7' },
        }),
    );
    const response = await http.get('https://example.test/a', { timeoutMs: 1000 });
    expect(response).toEqual({
      status: 503,
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1', 'x-id': '7' },
      body: 'café',
    });
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
    ['no answer in time', () => new Promise<Response>(() => {}), NetworkTimeoutError],
  ])('rejects %s with the network error callers tell apart', async (_name, answer, kind) => {
    vi.useFakeTimers();
    const fetchFn = vi.fn((_url: string | URL | Request, init?: RequestInit) => {
      // A real fetch rejects once aborted; this one must too for the time-out to show.
      const aborted = new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
      // Whichever settles first wins: a refusal at once, or the abort when `answer` never settles.
      return Promise.race([answer(), aborted]);
    });
    const result = fetchHttp(fetchFn).get('https://example.test/', { timeoutMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toBeInstanceOf(kind);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    vi.useRealTimers();
  });
});

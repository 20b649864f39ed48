/*
 * Exercises the native HTTP wrapper with an injected get function in place of the plugin, so no
 * request is made. The cases cover the options passed in, the headers and body handed back, and
 * two ways of failing: a rejection sorted by its message, and silence ended by the wrapper's own
 * timer.
 */
import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { nativeHttp } from './capacitor';

describe('nativeHttp', () => {
  it('gives a body the native client parsed as JSON back as text, with lower-case headers', async () => {
    const http = nativeHttp(async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { isEnabled: false, interstitialDelay: 60000 },
    }));
    const response = await http.get('https://ads.test/v3/ping/', { timeoutMs: 1000 });
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    // Compared after parsing, since the wrapper serialises the object anew and the server's
    // original spacing is not kept.
    expect(JSON.parse(response.body)).toEqual({ isEnabled: false, interstitialDelay: 60000 });
  });

  it('asks the native client with both time-outs set to the whole budget', async () => {
    const nativeGet = vi.fn(async () => ({ status: 204, headers: {}, data: '' }));
    await nativeHttp(nativeGet).get('https://ads.test/', { timeoutMs: 7000 });
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://ads.test/',
      connectTimeout: 7000,
      readTimeout: 7000,
      responseType: 'text',
    });
  });

  it.each([
    ['a native read time-out', 'java.net.SocketTimeoutException: timeout', NetworkTimeoutError],
    ['an unknown host', 'java.net.UnknownHostException: ads.test', SocketError],
  ])('maps %s to the network error callers tell apart', async (_name, message, kind) => {
    const http = nativeHttp(async () => {
      throw new Error(message);
    });
    await expect(http.get('https://ads.test/', { timeoutMs: 1000 })).rejects.toBeInstanceOf(kind);
  });

  it('gives up at the time-out when the native side never answers', async () => {
    // Installed before the request, because `get` starts its timer immediately.
    vi.useFakeTimers();
    const result = nativeHttp(() => new Promise(() => {})).get('https://ads.test/', {
      timeoutMs: 3000,
    });
    // The expectation is attached before time moves; the rejection comes during the advance and
    // would otherwise have no handler yet.
    const settled = expect(result).rejects.toBeInstanceOf(NetworkTimeoutError);
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
    vi.useRealTimers();
  });
});

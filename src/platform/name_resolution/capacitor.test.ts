/*
 * Checks how the port translates the native plugin's answers, using a plain object in the plugin's
 * place. Base64 addresses must come back as bytes, and rejection codes must become the shared
 * network errors.
 */
import { NetworkTimeoutError, SocketError } from '../network/NetworkErrors';
import { nativeNameResolution } from './capacitor';

function pluginAnswering(answer: () => Promise<{ addresses: string[] }>) {
  return { resolve: vi.fn(answer) };
}

describe('nativeNameResolution', () => {
  it('hands back the raw bytes of every address the resolver found', async () => {
    // One address of 4 bytes (IPv4) and one of 16 (IPv6), so neither length may be assumed.
    const plugin = pluginAnswering(async () => ({
      addresses: ['jvuPDg==', 'KgAUUEAJCBAAAAAAAAAgDg=='],
    }));
    const resolution = await nativeNameResolution(plugin).resolve('google.com');
    expect(plugin.resolve).toHaveBeenCalledWith({ host: 'google.com' });
    expect(resolution).toEqual({
      kind: 'addresses',
      addresses: [
        new Uint8Array([142, 251, 143, 14]),
        new Uint8Array([0x2a, 0, 0x14, 0x50, 0x40, 0x09, 0x08, 0x10, 0, 0, 0, 0, 0, 0, 0x20, 0x0e]),
      ],
    });
  });

  // Only "TIMEOUT" is singled out; a rejection without a usable code counts as a `SocketError`.
  it.each([
    ['TIMEOUT', NetworkTimeoutError],
    ['SOCKET', SocketError],
    [undefined, SocketError],
  ])('turns a rejection with code %s into %o', async (code, expected) => {
    const plugin = pluginAnswering(() => Promise.reject(Object.assign(new Error('no'), { code })));
    await expect(nativeNameResolution(plugin).resolve('google.com')).rejects.toBeInstanceOf(
      expected,
    );
  });
});

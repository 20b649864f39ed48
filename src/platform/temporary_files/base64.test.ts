import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64 of bytes', () => {
  it.each([
    ['nothing', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Larger than one conversion chunk, with a length that leaves a partial last chunk.
    ['a picture-sized run', Uint8Array.from({ length: 0x8000 * 3 + 17 }, (_, i) => (i * 7) & 0xff)],
  ])('round-trips %s', (_case, bytes) => {
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('writes standard base64', () => {
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('/9j/4A==');
  });
});

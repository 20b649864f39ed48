/// <reference types="node" />
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { isWholePicture, NotAWholePictureError, wholePictureType } from './wholePicture';

/**
 * The first gallery photo has to be a JPEG, as the cases below expect `image/jpeg` of it.
 */
const jpeg = new Uint8Array(readFileSync(`assets/${galleryPhotos()[0]!.image.assetName}`));
const png = new Uint8Array(
  readFileSync('assets/downloaded_assets/linkcard_1633266109_2dd59cf32d/file_1685121038986.png'),
);
const html = new TextEncoder().encode('<html><body>Sign in to the Wi-Fi</body></html>');

/** A RIFF container of `payload` bytes after "WEBP", declaring `declared` bytes in all. */
function webp(payload: number, declared = 4 + payload): Uint8Array {
  // Twelve header bytes: "RIFF", a four-byte size, "WEBP". The size counts what follows it, so a
  // payload of 10 makes 22 bytes that declare 14, while `webp(10, 40)` has the same 22 bytes but
  // claims a file of 48.
  const bytes = new Uint8Array(12 + payload);
  bytes.set(new TextEncoder().encode('RIFF'), 0);
  // `true` writes the size little-endian, as RIFF stores it.
  new DataView(bytes.buffer).setUint32(4, declared, true);
  // The last four letters already lie in the payload, so a payload under 4 bytes would make this
  // `set` throw a RangeError.
  bytes.set(new TextEncoder().encode('WEBPVP8L'), 8);
  return bytes;
}

/** An AVIF as the build writes one: a 794 px thumbnail of a bundled photo. */
const avif = new Uint8Array(await sharp(jpeg).resize(794, 794).avif({ quality: 60 }).toBuffer());

// The cases share pictures made once; the shortened ones come from `slice`, which copies, so
// cutting one leaves the others whole. Losing a single last byte must be noticed too.
describe('isWholePicture', () => {
  it.each([
    ['a bundled JPEG', jpeg, 'image/jpeg', true],
    [
      'the JPEG cut short (a third of it)',
      jpeg.slice(0, Math.floor(jpeg.length / 3)),
      'image/jpeg',
      false,
    ],
    ['the JPEG less its last byte', jpeg.slice(0, -1), 'image/jpeg', false],
    ['a page of HTML', html, 'image/jpeg', false],
    ['nothing', new Uint8Array(0), 'image/jpeg', false],
    ['a whole PNG taken for a JPEG', png, 'image/jpeg', false],
    ['a bundled PNG', png, 'image/png', true],
    ['the PNG cut short', png.slice(0, -4), 'image/png', false],
    ['a WebP of its declared length', webp(10), 'image/webp', true],
    ['a WebP shorter than it declares', webp(10, 40), 'image/webp', false],
    ['two bytes named WebP', new Uint8Array([0x52, 0x49]), 'image/webp', false],
    ['an AVIF', avif, 'image/avif', true],
    ['the AVIF cut short', avif.slice(0, Math.floor(avif.length / 2)), 'image/avif', false],
    ['the AVIF less its last byte', avif.slice(0, -1), 'image/avif', false],
    ['a JPEG taken for an AVIF', jpeg, 'image/avif', false],
    ['a page of HTML taken for an AVIF', html, 'image/avif', false],
  ] as const)('%s: %s', (_case, bytes, type, whole) => {
    expect(isWholePicture(bytes, type)).toBe(whole);
  });
});

describe('wholePictureType', () => {
  it('answers the type its name promises when the bytes are the whole of it', () => {
    expect(wholePictureType(jpeg, 'file_1685121480592.jpg')).toBe('image/jpeg');
    // Capital letters in the extension, a folder before the name and a query after it must not
    // hide the type.
    expect(wholePictureType(png, '/assets/file_1-Ab12.PNG?v=2')).toBe('image/png');
  });

  // A whole picture is still refused when its name promises another type or none: the name sets
  // the type and the bytes must match it.
  it.each([
    ['a JPEG named as a PNG', jpeg, 'file.png'],
    ['a JPEG under a name of no picture type', jpeg, 'file.txt'],
    ['HTML under a JPEG name', html, 'file.jpg'],
  ])('refuses %s', (_case, bytes, name) => {
    expect(() => wholePictureType(bytes, name)).toThrow(NotAWholePictureError);
  });
});

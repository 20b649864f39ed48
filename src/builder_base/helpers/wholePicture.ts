/** The picture types the app ships, by what their files start with and how they end. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const typeByExtension: Readonly<Record<string, PictureType>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The picture type a file name promises ("file_1.jpg": JPEG), or undefined for another name. */
export function pictureTypeOfName(name: string): PictureType | undefined {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : typeByExtension[path.slice(dot + 1).toLowerCase()];
}

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
}

function endsWith(bytes: Uint8Array, suffix: readonly number[]): boolean {
  return startsWith(bytes, suffix, bytes.length - suffix.length);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Whether `bytes` are one whole picture of `type`: its signature at the start and its end
 * where the format puts it (a JPEG's end-of-image marker, a PNG's closing chunk, a WebP's
 * declared length). A body cut short, an HTML page answered in its place (a captive portal) or
 * nothing at all is not. Cheap: it reads a few bytes at each end and decodes nothing.
 */
export function isWholePicture(bytes: Uint8Array, type: PictureType): boolean {
  switch (type) {
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]) && endsWith(bytes, [0xff, 0xd9]);
    case 'image/png':
      return (
        startsWith(bytes, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]) &&
        endsWith(bytes, [...ascii('IEND'), 0xae, 0x42, 0x60, 0x82])
      );
    case 'image/webp': {
      if (!startsWith(bytes, ascii('RIFF')) || !startsWith(bytes, ascii('WEBP'), 8)) return false;
      const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(
        4,
        true,
      );
      // The RIFF chunk holds the whole file but its own 8-byte header.
      return bytes.length === 8 + declared;
    }
  }
}

/** Bytes that are not the whole picture their name promises. */
export class NotAWholePictureError extends Error {
  constructor(name: string) {
    super(`${name} is not a whole picture of the type its name says.`);
    this.name = 'NotAWholePictureError';
  }
}

/**
 * The type of the picture named `name` when `bytes` are the whole of it; throws
 * `NotAWholePictureError` otherwise (a name of no picture type included).
 */
export function wholePictureType(bytes: Uint8Array, name: string): PictureType {
  const type = pictureTypeOfName(name);
  if (type === undefined || !isWholePicture(bytes, type)) throw new NotAWholePictureError(name);
  return type;
}

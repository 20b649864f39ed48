/** The picture types the app ships, by what their files start with and how they end. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/avif';

const typeByExtension: Readonly<Record<string, PictureType>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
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
 * Whether an ISO media file's top-level boxes fill exactly `bytes`, the first being its file type
 * box with an AVIF brand. Each box starts with its size (32 bits, or 1 and then 64 bits, or 0 for
 * "to the end"), so a body cut short leaves the last box longer than what is left.
 */
function isWholeAvif(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, ascii('ftyp'), 4)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const typeBox = bytes.subarray(8, Math.min(bytes.length, view.getUint32(0)));
  if (!/avif|avis/.test(String.fromCharCode(...typeBox))) return false;
  let at = 0;
  while (at < bytes.length) {
    if (bytes.length - at < 8) return false;
    let size = view.getUint32(at);
    // A last box that runs "to the end" says no length to check against.
    if (size === 0) return true;
    if (size === 1) {
      if (bytes.length - at < 16) return false;
      size = Number(view.getBigUint64(at + 8));
    }
    if (size < 8) return false;
    at += size;
  }
  return at === bytes.length;
}

/**
 * Whether `bytes` are one whole picture of `type`: its signature at the start and its end
 * where the format puts it (a JPEG's end-of-image marker, a PNG's closing chunk, a WebP's
 * declared length, an AVIF's boxes filling the file). A body cut short, an HTML page answered in its place (a captive portal) or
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
    case 'image/avif':
      return isWholeAvif(bytes);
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

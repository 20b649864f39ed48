/** Bytes that are not a picture the browser can decode (a corrupt or truncated download). */
export class UndecodablePictureError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The picture cannot be decoded.', options);
    this.name = 'UndecodablePictureError';
  }
}

/**
 * Resolves when `bytes` decode as a picture, rejects with `UndecodablePictureError` otherwise.
 * The decoded pixels are dropped at once: the cropper decodes the picture again for itself.
 */
export async function checkDecodable(bytes: Uint8Array): Promise<void> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  try {
    if (typeof createImageBitmap === 'function') {
      (await createImageBitmap(blob)).close();
      return;
    }
    // Older WebViews: decode through an image element.
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
    } finally {
      URL.revokeObjectURL(url);
    }
  } catch (error) {
    throw new UndecodablePictureError({ cause: error });
  }
}

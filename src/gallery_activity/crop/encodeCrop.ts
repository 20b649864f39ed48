import type { PixelSize } from './screenGeometry';

/** A rectangle of the source picture, in its own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

export type EncodeReply =
  | { readonly id: number; readonly buffer: ArrayBuffer }
  | { readonly id: number; readonly error: string };

export class CropEncodingError extends Error {
  constructor(reason: string) {
    super(`The cropped picture could not be encoded as a JPEG: ${reason}`);
    this.name = 'CropEncodingError';
  }
}

/** JPEG quality of the written crop: visually lossless for a photo, a third of PNG's size. */
export const cropJpegQuality = 0.92;

/** The main-thread way: a canvas and `toBlob`, for browsers without workers or OffscreenCanvas. */
function encodeOnCanvas(picture: CanvasImageSource, rect: SourceRect, size: PixelSize) {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new CropEncodingError('no 2D canvas'));
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    size.width,
    size.height,
  );
  return new Promise<Uint8Array>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new CropEncodingError('toBlob answered nothing'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      cropJpegQuality,
    );
  });
}

let encoder: Worker | undefined;
let nextId = 0;
const pending = new Map<
  number,
  { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }
>();

function worker(): Worker {
  if (encoder) return encoder;
  const created = new Worker(new URL('./jpegEncoder.worker.ts', import.meta.url), {
    type: 'module',
  });
  created.onmessage = ({ data }: MessageEvent<EncodeReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if (!waiting) return;
    if ('buffer' in data) waiting.resolve(new Uint8Array(data.buffer));
    else waiting.reject(new CropEncodingError(data.error));
  };
  created.onerror = (event) => {
    // A worker that cannot start fails everything it was given; the next crop makes a new one.
    event.preventDefault();
    encoder = undefined;
    for (const waiting of pending.values()) waiting.reject(new CropEncodingError('no encoder'));
    pending.clear();
    created.terminate();
  };
  return (encoder = created);
}

async function encodeInWorker(picture: HTMLImageElement, rect: SourceRect, size: PixelSize) {
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  const id = ++nextId;
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker().postMessage({ id, bitmap, quality: cropJpegQuality } satisfies EncodeRequest, [
      bitmap,
    ]);
  });
}

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

/**
 * `rect` of `picture` scaled to `size` and encoded as JPEG bytes. The pixels are read at once,
 * so the picture's element may go away meanwhile; the encode runs in a worker where the browser
 * has one, and on a canvas of the page otherwise (or if the worker fails).
 */
export function encodeCrop(
  picture: HTMLImageElement,
  rect: SourceRect,
  size: PixelSize,
): Promise<Uint8Array> {
  if (!canUseWorker()) return encodeOnCanvas(picture, rect, size);
  // The bitmap is taken from the picture before this returns; the fallback reuses the element.
  return encodeInWorker(picture, rect, size).catch(() => encodeOnCanvas(picture, rect, size));
}

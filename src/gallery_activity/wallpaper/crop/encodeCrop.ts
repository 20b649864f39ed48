import { drawCrop } from './drawCrop';
import type { PixelSize } from './screenGeometry';

/** A rectangle of the source picture, in its own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop of the picture: its rectangle, and the size it is written at. */
export interface FrameCut {
  readonly rect: SourceRect;
  readonly size: PixelSize;
}

export type EncoderRequest =
  | {
      readonly kind: 'source';
      readonly sourceId: number;
      readonly bitmap: ImageBitmap;
      /** The folder its crops are written to, to look up beforehand. */
      readonly writeFolder?: string;
    }
  | { readonly kind: 'release'; readonly sourceId: number }
  | {
      /** The frame has come to rest here: cut it now, so a press on it only encodes and writes. */
      readonly kind: 'cutAhead';
      readonly sourceId: number;
      readonly rect: SourceRect;
      readonly size: PixelSize;
    }
  | {
      readonly kind: 'encode';
      readonly id: number;
      /** The picture handed over earlier, or the picture itself. */
      readonly sourceId?: number;
      readonly bitmap?: ImageBitmap;
      readonly rect: SourceRect;
      readonly size: PixelSize;
      readonly quality: number;
      /** Where the encoder writes the JPEG itself, answering once it is written. */
      readonly writeTo?: CropTarget;
    };

/** A file of the origin's private file system: `name` in the folder `folder`. */
export interface CropTarget {
  readonly folder: string;
  readonly name: string;
}

export type EncoderReply =
  | { readonly id: number; readonly buffer: ArrayBuffer }
  | { readonly id: number; readonly written: CropTarget }
  | { readonly id: number; readonly error: string };

/** The crop as JPEG bytes in hand, or already written to its file. */
export type EncodedCrop =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'written'; readonly target: CropTarget };

export class CropEncodingError extends Error {
  constructor(reason: string) {
    super(`The cropped picture could not be encoded as a JPEG: ${reason}`);
    this.name = 'CropEncodingError';
  }
}

/** JPEG quality of the written crop: visually lossless for a photo, a third of PNG's size. */
export const cropJpegQuality = 0.92;

/** The main-thread way: a canvas and `toBlob`, for browsers without workers or OffscreenCanvas. */
function encodeOnCanvas(
  picture: CanvasImageSource,
  rect: SourceRect,
  size: PixelSize,
): Promise<EncodedCrop> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new CropEncodingError('no 2D canvas'));
  drawCrop(context, picture, rect, size);
  return new Promise<EncodedCrop>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new CropEncodingError('toBlob answered nothing'));
        else
          blob
            .arrayBuffer()
            .then((buffer) => resolve({ kind: 'bytes', bytes: new Uint8Array(buffer) }), reject);
      },
      'image/jpeg',
      cropJpegQuality,
    );
  });
}

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

type EncodeRequest = Omit<Extract<EncoderRequest, { kind: 'encode' }>, 'id' | 'kind'>;

/**
 * The JPEG encoder of one viewer's crops, in a worker of its own: started by the first crop
 * screen's picture, so a press finds it running, and ended with the viewer that owns it.
 */
export class CropEncoder {
  #worker: Worker | undefined;
  #nextRequestId = 0;
  #nextSourceId = 0;
  #closed = false;
  readonly #pending = new Map<
    number,
    { resolve: (crop: EncodedCrop) => void; reject: (e: Error) => void }
  >();

  /** A name for a picture handed over, unique for this encoder. */
  newSourceId(): number {
    return ++this.#nextSourceId;
  }

  /** Sends `message`, starting the worker if need be; nothing once closed. */
  post(message: EncoderRequest, transfer: Transferable[] = []): void {
    if (this.#closed) return;
    this.#started().postMessage(message, transfer);
  }

  /** Sends `message` to a worker already running only: it concerns what was handed over. */
  tell(message: EncoderRequest): void {
    this.#worker?.postMessage(message);
  }

  request(message: EncodeRequest): Promise<EncodedCrop> {
    if (this.#closed) return Promise.reject(new CropEncodingError('the encoder is closed'));
    const id = ++this.#nextRequestId;
    return new Promise<EncodedCrop>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const transfer = message.bitmap ? [message.bitmap] : [];
      this.post({ kind: 'encode', id, ...message } satisfies EncoderRequest, transfer);
    });
  }

  /** Ends the worker; crops still waiting fail (and take the page's canvas instead). */
  close(): void {
    this.#closed = true;
    this.#stop('the encoder is closed');
  }

  #stop(reason: string): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    for (const waiting of this.#pending.values()) waiting.reject(new CropEncodingError(reason));
    this.#pending.clear();
  }

  #started(): Worker {
    if (this.#worker) return this.#worker;
    const created = new Worker(new URL('./jpegEncoder.worker.ts', import.meta.url), {
      type: 'module',
    });
    created.onmessage = ({ data }: MessageEvent<EncoderReply>) => {
      const waiting = this.#pending.get(data.id);
      this.#pending.delete(data.id);
      if (!waiting) return;
      if ('buffer' in data) waiting.resolve({ kind: 'bytes', bytes: new Uint8Array(data.buffer) });
      else if ('written' in data) waiting.resolve({ kind: 'written', target: data.written });
      else waiting.reject(new CropEncodingError(data.error));
    };
    created.onerror = (event) => {
      // A worker that cannot start fails everything it was given; the next crop makes a new one.
      event.preventDefault();
      if (this.#worker === created) this.#stop('no encoder');
    };
    return (this.#worker = created);
  }
}

/**
 * A crop screen's picture, handed to the encoder once it is decoded, so a press sends only the
 * rectangle and the crop starts at once, even while the page is busy redrawing.
 */
export class CropSource {
  readonly #encoder: CropEncoder;
  readonly #id: number;
  #handedOver = false;
  #released = false;
  /** A frame to cut ahead that came to rest before the picture was handed over. */
  #cutOnHandOver: FrameCut | undefined;

  /** `writeFolder`: where its crops will be written, if the encoder writes them. */
  constructor(
    readonly picture: HTMLImageElement,
    encoder: CropEncoder,
    writeFolder?: string,
  ) {
    this.#encoder = encoder;
    this.#id = encoder.newSourceId();
    if (!canUseWorker()) return;
    picture
      .decode()
      .then(() => createImageBitmap(picture))
      .then(
        (bitmap) => {
          if (this.#released) return bitmap.close();
          this.#encoder.post(
            { kind: 'source', sourceId: this.#id, bitmap, writeFolder } satisfies EncoderRequest,
            [bitmap],
          );
          this.#handedOver = true;
          if (this.#cutOnHandOver)
            this.cutAhead(this.#cutOnHandOver.rect, this.#cutOnHandOver.size);
        },
        // Without it the crop takes the slower way below; nothing is lost.
        () => undefined,
      );
  }

  /**
   * `rect` of the picture scaled to `size`, as JPEG: written by the encoder to `writeTo` when
   * given (it answers the bytes instead if it cannot write there), else as bytes. The pixels are
   * read at once.
   */
  encode(rect: SourceRect, size: PixelSize, writeTo?: CropTarget): Promise<EncodedCrop> {
    const onCanvas = () => encodeOnCanvas(this.picture, rect, size);
    if (!canUseWorker()) return onCanvas();
    const quality = cropJpegQuality;
    const inWorker = this.#handedOver
      ? this.#encoder.request({ sourceId: this.#id, rect, size, quality, writeTo })
      : createImageBitmap(this.picture).then((bitmap) =>
          this.#encoder.request({ bitmap, rect, size, quality, writeTo }),
        );
    // Should the worker fail, the page's own canvas still can.
    return inWorker.catch(onCanvas);
  }

  /**
   * The frame rests on `rect`: the encoder cuts it at `size` now, and a press on the same frame
   * then only encodes and writes. Without the encoder there is nothing to do ahead.
   */
  cutAhead(rect: SourceRect, size: PixelSize): void {
    if (this.#released || !canUseWorker()) return;
    if (!this.#handedOver) {
      this.#cutOnHandOver = { rect, size };
      return;
    }
    this.#cutOnHandOver = undefined;
    this.#encoder.tell({
      kind: 'cutAhead',
      sourceId: this.#id,
      rect,
      size,
    } satisfies EncoderRequest);
  }

  /** Frees the encoder's copy; a crop already sent still completes. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    if (this.#handedOver) this.#encoder.tell({ kind: 'release', sourceId: this.#id });
  }
}

import type Cropper from 'cropperjs';
import { markCrop } from './cropTimings';
import { CropSource, type CropTarget, type SourceRect } from './encodeCrop';
import { fitWithin, screenPixelSize } from './screenGeometry';

/** What the crop view does with the cropper's outcome. */
export interface CropDelivery {
  /** Where the encoder may write the crop itself (the name of its file, in a private folder). */
  readonly writeTo?: CropTarget;
  /** The crop as bytes, for the page to write. */
  onCropped(bytes: Uint8Array): Promise<void>;
  /** The crop is written to `writeTo`. */
  onWritten(target: CropTarget): Promise<void>;
  onFailed(error: unknown): void;
}

/** The frame's rectangle, kept inside the picture (the cropper's rounding can overstep by a pixel). */
function clampToPicture(rect: SourceRect, picture: HTMLImageElement): SourceRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), picture.naturalWidth - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), picture.naturalHeight - 1);
  return {
    x,
    y,
    width: Math.min(Math.round(rect.width), picture.naturalWidth - x),
    height: Math.min(Math.round(rect.height), picture.naturalHeight - y),
  };
}

/**
 * The handle through which the crop button tells the cropper to crop. The crop view attaches the
 * cropper, once it is ready, with its picture and says where the result goes; the button calls
 * `crop`. Whether a cropper is attached is the crop screen's to watch: it offers the button only
 * then, so a press is never dropped.
 */
export class CropController {
  #cropper: Cropper | undefined;
  #source: CropSource | undefined;
  #delivery: CropDelivery | undefined;
  readonly #listeners = new Set<() => void>();

  /** Returns the detach function the view calls when the cropper goes (or is laid out anew). */
  attach(cropper: Cropper, picture: HTMLImageElement, delivery: CropDelivery): () => void {
    const source = new CropSource(picture, delivery.writeTo?.folder);
    this.#cropper = cropper;
    this.#source = source;
    this.#delivery = delivery;
    this.#notify();
    return () => {
      source.release();
      if (this.#cropper !== cropper) return;
      this.#cropper = undefined;
      this.#source = undefined;
      this.#delivery = undefined;
      this.#notify();
    };
  }

  /** Whether a ready cropper is attached, so that `crop` can act. */
  readonly isReady = (): boolean => this.#cropper !== undefined;

  /** Calls `listener` whenever `isReady` may have changed; returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Crops the frame's area at no more than the screen's physical pixels and delivers it as JPEG
   * bytes. The pixels are taken at once, so the crop screen may go away while the JPEG encodes.
   * Answers false, doing nothing, while the cropper has no picture to crop yet.
   *
   * The frame's rectangle is drawn straight from the picture: the cropper's own
   * `getCroppedCanvas` first copies the whole picture into a canvas of its natural size, which
   * made cropping nearly twice as slow as the crop itself needs (see bench/gallery/crop.mjs).
   * With no rotation, scaling or zoom enabled, the rectangle is all there is to apply.
   */
  crop(): boolean {
    const cropper = this.#cropper;
    const source = this.#source;
    const delivery = this.#delivery;
    if (!cropper || !source || !delivery) return false;
    const picture = source.picture;
    if (!picture.complete || picture.naturalWidth === 0) return false;
    const rect = clampToPicture(cropper.getData(true), picture);
    if (rect.width < 1 || rect.height < 1) return false;
    markCrop('start');
    const size = fitWithin(rect, screenPixelSize());
    void source.encode(rect, size, delivery.writeTo).then(
      (crop) => {
        markCrop('encoded');
        return crop.kind === 'written'
          ? delivery.onWritten(crop.target)
          : delivery.onCropped(crop.bytes);
      },
      (error: unknown) => delivery.onFailed(error),
    );
    return true;
  }
}

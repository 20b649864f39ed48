import type Cropper from 'cropperjs';
import type { CancelTimer, ClockPort } from '../../../platform/clock/definitions';
import { markCrop } from './cropTimings';
import { frameRestMs } from './frameRest';
import {
  CropSource,
  type CropEncoder,
  type CropTarget,
  type FrameCut,
  type SourceRect,
} from './encodeCrop';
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
  #cancelCutAhead: CancelTimer = () => {};
  readonly #listeners = new Set<() => void>();
  readonly #clock: ClockPort;
  readonly #encoder: CropEncoder;

  /** `clock` times the frame's rest; `encoder` cuts and encodes the frames. */
  constructor(clock: ClockPort, encoder: CropEncoder) {
    this.#clock = clock;
    this.#encoder = encoder;
  }

  /**
   * Returns the detach function the view calls when the cropper goes (or is laid out anew).
   * Whenever the frame comes to rest, from the start on, its part is cut ahead of a press.
   */
  attach(cropper: Cropper, picture: HTMLImageElement, delivery: CropDelivery): () => void {
    const source = new CropSource(picture, this.#encoder, delivery.writeTo?.folder);
    this.#cropper = cropper;
    this.#source = source;
    this.#delivery = delivery;
    const frameMoved = () => {
      this.#cancelCutAhead();
      this.#cancelCutAhead = this.#clock.schedule(frameRestMs, () => {
        const frame = this.#frame(cropper, picture);
        if (frame) source.cutAhead(frame.rect, frame.size);
      });
    };
    picture.addEventListener('crop', frameMoved);
    frameMoved();
    this.#notify();
    return () => {
      picture.removeEventListener('crop', frameMoved);
      this.#cancelCutAhead();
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

  /**
   * The frame's rectangle of `picture` and the size it is written at (the screen's pixels at
   * most); none while the picture is not decoded or the frame is empty.
   */
  #frame(cropper: Cropper, picture: HTMLImageElement): FrameCut | undefined {
    if (!picture.complete || picture.naturalWidth === 0) return undefined;
    const rect = clampToPicture(cropper.getData(true), picture);
    if (rect.width < 1 || rect.height < 1) return undefined;
    return { rect, size: fitWithin(rect, screenPixelSize()) };
  }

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
    const frame = this.#frame(cropper, source.picture);
    if (!frame) return false;
    markCrop('start');
    this.#cancelCutAhead();
    void source.encode(frame.rect, frame.size, delivery.writeTo).then(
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

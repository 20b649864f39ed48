import type Cropper from 'cropperjs';
import { markCrop } from './cropTimings';
import { screenPixelSize } from './screenGeometry';

/** What the crop view does with the cropper's outcome. */
export interface CropDelivery {
  onCropped(bytes: Uint8Array): Promise<void>;
  onFailed(error: unknown): void;
}

export class CropEncodingError extends Error {
  constructor() {
    super('The browser could not encode the cropped picture as a JPEG.');
    this.name = 'CropEncodingError';
  }
}

/** JPEG quality of the written crop: visually lossless for a photo, a third of PNG's size. */
export const cropJpegQuality = 0.92;

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new CropEncodingError());
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      cropJpegQuality,
    );
  });
}

/**
 * The handle through which the crop button tells the cropper to crop. The crop view attaches the
 * cropper and says where the picture goes; the button calls `crop`.
 */
export class CropController {
  #cropper: Cropper | undefined;
  #delivery: CropDelivery | undefined;

  /** Returns the detach function the view calls when it goes away. */
  attach(cropper: Cropper, delivery: CropDelivery): () => void {
    this.#cropper = cropper;
    this.#delivery = delivery;
    return () => {
      if (this.#cropper !== cropper) return;
      this.#cropper = undefined;
      this.#delivery = undefined;
    };
  }

  /**
   * Crops the frame's area at no more than the screen's physical pixels and delivers it as JPEG
   * bytes. The pixels are taken at once, so the crop screen may go away while the JPEG encodes.
   * Answers false, doing nothing, while the cropper has no picture to crop yet.
   */
  crop(): boolean {
    const cropper = this.#cropper;
    const delivery = this.#delivery;
    if (!cropper || !delivery) return false;
    markCrop('start');
    const max = screenPixelSize();
    const canvas = cropper.getCroppedCanvas({
      maxWidth: max.width,
      maxHeight: max.height,
      fillColor: '#fff',
      imageSmoothingEnabled: true,
      imageSmoothingQuality: 'high',
    });
    // Null until the picture has loaded into the cropper.
    if (!canvas) return false;
    void encodeJpeg(canvas).then(
      (bytes) => delivery.onCropped(bytes),
      (error: unknown) => delivery.onFailed(error),
    );
    return true;
  }
}

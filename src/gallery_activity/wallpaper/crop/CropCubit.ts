import { NetworkTimeoutError, SocketError } from '../../../platform/network/NetworkErrors';
import { assetLoadTimeLimitMs, withinTime } from '../../../builder_base/helpers/timeLimit';
import { logger } from '../../../builder_base/services/logging/logger';
import { Cubit } from '../../../builder_base/state/Cubit';
import type { AssetImage } from '../../../gallery_utilities/Photo';
import type { CrashHint } from '../../../platform/crash_reports/definitions';
import type { AssetBundlePort } from '../../../platform/asset_bundle/definitions';
import type {
  TemporaryFile,
  TemporaryFilesPort,
} from '../../../platform/temporary_files/definitions';
import type { ClockPort } from '../../../platform/clock/definitions';
import { checkDecodable } from './checkDecodable';
import { cropFileName } from './cropFileName';
import { markCrop } from './cropTimings';

/** No crop in progress. */
export class CropInitial {
  readonly kind = 'cropInitial';
}

/** The photo is being loaded, or the crop being made and written. */
export class CropLoading {
  readonly kind = 'cropLoading';
}

/** The user is cropping `bytes`, the photo's encoded picture. */
export class ImageCropping {
  readonly kind = 'imageCropping';
  constructor(readonly bytes: Uint8Array) {}

  /** Pictures are large: the same array, or the same bytes compared in one pass. */
  equals(other: unknown): boolean {
    if (!(other instanceof ImageCropping)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}

/** The cropped picture is written to `file`, ready to become the wallpaper. */
export class ImagePicked {
  readonly kind = 'imagePicked';
  constructor(readonly file: TemporaryFile) {}
}

/** Loading or writing the picture failed; `message` is for the user. */
export class CroppingError {
  readonly kind = 'croppingError';
  constructor(readonly message: string) {}
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const connectionMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const generalCropMessage = 'An error has occurred while trying to set wallpaper.';

/** Faults of the program rather than of the world; worth a crash report as well as a message. */
function isProgrammingFault(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** Hands a handled error to error reporting. */
type CaptureError = (error: unknown, hint: CrashHint) => Promise<void>;

export interface CropCubitDeps {
  readonly temporaryFiles: TemporaryFilesPort;
  readonly clock: ClockPort;
  readonly captureError: CaptureError;
  /** Rejects for bytes that are no picture, on which the crop screen would stay blank. */
  readonly checkPicture?: (bytes: Uint8Array) => Promise<void>;
}

/** The crop stage of the viewer: load the photo, let the user crop it, write the crop. */
export class CropCubit extends Cubit<CropState> {
  readonly #temporaryFiles: TemporaryFilesPort;
  readonly #clock: ClockPort;
  readonly #captureError: CaptureError;
  readonly #checkPicture: (bytes: Uint8Array) => Promise<void>;

  constructor(deps: CropCubitDeps) {
    super(new CropInitial());
    this.#temporaryFiles = deps.temporaryFiles;
    this.#clock = deps.clock;
    this.#captureError = deps.captureError;
    this.#checkPicture = deps.checkPicture ?? checkDecodable;
  }

  /**
   * Loads `image` from `assets` and opens the crop screen with it. A load that stalls ends, after
   * its time limit, like a lost connection; bytes that are no picture end in the general message.
   */
  async loadForCropping(image: AssetImage, assets: AssetBundlePort): Promise<void> {
    // The button is not on the crop screen; a stray call must not throw the user out of it.
    if (this.state instanceof ImageCropping) return;
    this.emit(new CropLoading());
    try {
      const bytes = await withinTime(
        assets.load(image.assetName),
        assetLoadTimeLimitMs,
        this.#clock,
        `Loading ${image.assetName}`,
      );
      await this.#checkPicture(bytes);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      logger.debug(String(error), 'CropCubit');
      const connectionLost = error instanceof SocketError || error instanceof NetworkTimeoutError;
      this.emit(new CroppingError(connectionLost ? connectionMessage : generalCropMessage));
      if (isProgrammingFault(error)) void this.#captureError(error, { stage: 'loadForCropping' });
    }
  }

  /** The crop button was pressed: the crop is made, with the viewer's spinner if it takes long. */
  cropStarted(): void {
    if (this.state instanceof ImageCropping) this.emit(new CropLoading());
  }

  /** The crop screen was closed without cropping. */
  cropCancelled(): void {
    if (this.state instanceof ImageCropping) this.emit(new CropInitial());
  }

  /** The cropper could not deliver a picture: end with a message rather than a spinner. */
  cropFailed(error: unknown): void {
    logger.log('The cropper delivered no picture', 'CropCubit', error);
    if (this.state instanceof CropLoading) this.emit(new CroppingError(generalCropMessage));
  }

  /** Writes the cropped picture to the temporary directory and hands it to the wallpaper stage. */
  async saveCropped(bytes: Uint8Array, image: AssetImage): Promise<void> {
    const files = this.#temporaryFiles;
    let file: TemporaryFile;
    const name = cropFileName(image);
    try {
      file = await files.write(name, bytes);
    } catch (error) {
      logger.log('The cropped picture could not be written', 'CropCubit', error);
      // Nothing whole is left under the name: the encoder emptied the file before its own write
      // failed, and an older crop of this photo is stale. A file that is not there is no loss.
      await files.delete(name).catch(() => undefined);
      this.emit(new CroppingError(generalCropMessage));
      return;
    }
    await this.cropWritten(file);
  }

  /** The cropped picture is in `file` (written where it was encoded): on to the wallpaper stage. */
  async cropWritten(file: TemporaryFile): Promise<void> {
    markCrop('written');
    if (this.isClosed) {
      // The viewer went away while the crop was made: nobody will set or delete this file.
      await this.#temporaryFiles.delete(file.name).catch((error: unknown) => {
        logger.ignored('an unused crop stays in the temporary directory', error, 'CropCubit');
      });
      return;
    }
    this.emit(new ImagePicked(file));
  }
}

import type { Platform } from '../../platform/Platform';
import { logger } from '../services/logging/logger';
import { wholePictureType } from './wholePicture';
import {
  CancelledError,
  fileWriteTimeLimitMs,
  shareSheetTimeLimitMs,
  untilCancelled,
  withinForegroundTime,
  withinTime,
} from './timeLimit';

/** Hands files, or a text with a subject, to the system share sheet. */
export class ShareHelper {
  constructor(
    private readonly ports: Pick<Platform, 'share' | 'temporaryFiles' | 'clock' | 'lifecycle'>,
  ) {}

  /** Shares `text` with `subject`; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void> {
    return this.ports.share.shareText(text, subject);
  }

  /**
   * Writes `bytes` to the temporary directory as `fileName` (replacing an earlier copy) and shares
   * that one file as a picture; resolves when the sheet has closed. Bytes that are not the whole
   * picture the name promises (a download cut short, a portal's page) are refused before anything
   * is written. The write has a time limit, and so has a sheet that answers nothing while the app
   * is on screen; `signal` gives the attempt up (the back key). A copy that was not shared is
   * removed again (a write that ends after the attempt was given up, once it ends); a shared one
   * stays for the receiving app to read.
   */
  async shareImage(bytes: Uint8Array, fileName: string, signal?: AbortSignal): Promise<void> {
    const { temporaryFiles, share, clock } = this.ports;
    const mimeType = wholePictureType(bytes, fileName);
    if (signal?.aborted) throw new CancelledError(`Sharing ${fileName}`);
    const writing = temporaryFiles.write(fileName, bytes);
    let file;
    try {
      file = await untilCancelled(
        withinTime(writing, fileWriteTimeLimitMs, clock, `Writing ${fileName}`),
        signal,
        `Sharing ${fileName}`,
      );
    } catch (error) {
      writing.then((late) => this.#discard(late.name)).catch(() => undefined);
      throw error;
    }
    try {
      const sheet = share.shareFiles([{ name: file.name, mimeType, uri: file.uri, bytes }]);
      await untilCancelled(
        withinForegroundTime(sheet, shareSheetTimeLimitMs, this.ports, 'The share sheet'),
        signal,
        `Sharing ${fileName}`,
      );
    } catch (error) {
      await this.#discard(file.name);
      throw error;
    }
  }

  /** Removes a copy an attempt gave up on; one that cannot be removed is only logged. */
  #discard(name: string): Promise<void> {
    return this.ports.temporaryFiles
      .delete(name)
      .catch((error: unknown) =>
        logger.ignored(
          `the unshared copy ${name} stays until the system clears it`,
          error,
          'share',
        ),
      );
  }
}

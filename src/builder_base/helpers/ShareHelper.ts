import type { Platform } from '../../platform/Platform';
import { logger } from '../services/logging/logger';
import { fileWriteTimeLimitMs, withinTime } from './timeLimit';

/** Hands files, or a text with a subject, to the system share sheet. */
export class ShareHelper {
  constructor(private readonly ports: Pick<Platform, 'share' | 'temporaryFiles' | 'clock'>) {}

  /** Shares `text` with `subject`; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void> {
    return this.ports.share.shareText(text, subject);
  }

  /**
   * Writes `bytes` to the temporary directory as `fileName` (replacing an earlier copy) and shares
   * that one file as a JPEG picture; resolves when the sheet has closed. The write has a time
   * limit; the user's time in the sheet has none. A copy that was not shared is removed again
   * (a write that ends after its time limit, once it ends); a shared one stays for the receiving
   * app to read.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const { temporaryFiles, share, clock } = this.ports;
    const writing = temporaryFiles.write(fileName, bytes);
    let file;
    try {
      file = await withinTime(writing, fileWriteTimeLimitMs, clock, `Writing ${fileName}`);
    } catch (error) {
      writing.then((late) => this.#discard(late.name)).catch(() => undefined);
      throw error;
    }
    try {
      await share.shareFiles([{ name: file.name, mimeType: 'image/jpeg', uri: file.uri, bytes }]);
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

import type { Platform } from '../../platform/Platform';

/** Hands files, or a text with a subject, to the system share sheet. */
export class ShareHelper {
  constructor(private readonly ports: Pick<Platform, 'share' | 'temporaryFiles'>) {}

  /** Shares `text` with `subject`; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void> {
    return this.ports.share.shareText(text, subject);
  }

  /**
   * Writes `bytes` to the temporary directory as `fileName` (replacing an earlier copy) and shares
   * that one file as a JPEG picture; resolves when the sheet has closed.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = await this.ports.temporaryFiles.write(fileName, bytes);
    await this.ports.share.shareFiles([
      { name: file.name, mimeType: 'image/jpeg', uri: file.uri, bytes },
    ]);
  }
}

import { platform } from '../../platform/current';

/** Hands files, or a text with a subject, to the system share sheet. */
export const ShareHelper = {
  /** Shares `text` with `subject`; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void> {
    return platform().share.shareText(text, subject);
  },

  /**
   * Writes `bytes` to the temporary directory as `fileName` (replacing an earlier copy) and shares
   * that one file as a JPEG picture; resolves when the sheet has closed.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = await platform().temporaryFiles.write(fileName, bytes);
    await platform().share.shareFiles([
      { name: file.name, mimeType: 'image/jpeg', uri: file.uri, bytes },
    ]);
  },
};

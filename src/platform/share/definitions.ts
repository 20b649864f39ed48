/** A file to hand to the share sheet, already written where the platform can read it. */
export interface ShareableFile {
  /** The file's name as the receiving app sees it. */
  readonly name: string;
  readonly mimeType: string;
  /** Where the file lives: a platform path or URI on a phone; ignored by a browser. */
  readonly uri: string;
  /** The file's bytes, for platforms that share contents rather than paths (browsers). */
  readonly bytes: Uint8Array;
}

export class ShareUnavailableError extends Error {
  constructor(what: string) {
    super(`Sharing ${what} is not available here.`);
    this.name = 'ShareUnavailableError';
  }
}

/** The system share sheet. */
export interface SharePort {
  /** Opens the sheet for a text with a subject; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void>;
  /**
   * Opens the sheet for files; resolves when the sheet has closed. Rejects with
   * `ShareUnavailableError` where the platform cannot share files.
   */
  shareFiles(files: readonly ShareableFile[], subject?: string): Promise<void>;
}

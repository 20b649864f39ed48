import type { ShareableFile, SharePort } from './definitions';

export class FakeShare implements SharePort {
  readonly texts: { text: string; subject: string }[] = [];
  readonly fileShares: { files: readonly ShareableFile[]; subject: string | undefined }[] = [];
  /** Set to make the next shares fail. */
  failWith: Error | undefined;
  /** Resolves shares only when released, to observe what shows meanwhile. */
  hold: Promise<void> | undefined;

  async shareText(text: string, subject: string) {
    this.texts.push({ text, subject });
    await this.hold;
    if (this.failWith) throw this.failWith;
  }
  async shareFiles(files: readonly ShareableFile[], subject?: string) {
    this.fileShares.push({ files, subject });
    await this.hold;
    if (this.failWith) throw this.failWith;
  }
}

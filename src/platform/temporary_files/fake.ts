/*
 * Keeps temporary files in a map, with switches that make writes stall or fail and deletions fail.
 */
import type { TemporaryFile, TemporaryFilesPort } from './definitions';

export class FakeTemporaryFiles implements TemporaryFilesPort {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make writes fail. */
  failWritesWith: Error | undefined;
  /** Set to make deletions fail. */
  failDeletesWith: Error | undefined;
  /** Finishes writes only when released, as a stalled disk does. */
  holdWrites: Promise<void> | undefined;

  fileOf(name: string): TemporaryFile {
    return { name, path: `/tmp/${name}`, uri: `file:///tmp/${name}` };
  }

  async write(name: string, bytes: Uint8Array) {
    // The wait comes first, so a held write is not yet in `files`, and a failure set meanwhile
    // still applies.
    await this.holdWrites;
    if (this.failWritesWith) throw this.failWritesWith;
    // A copy is stored, and `read` copies again, so changing either array later leaves the stored
    // bytes alone.
    this.files.set(name, bytes.slice());
    return this.fileOf(name);
  }
  async read(name: string) {
    const bytes = this.files.get(name);
    // An empty file passes, since an empty array is truthy.
    if (!bytes) throw new Error(`No temporary file ${name}.`);
    return bytes.slice();
  }
  async delete(name: string) {
    if (this.failDeletesWith) throw this.failDeletesWith;
    if (!this.files.delete(name)) throw new Error(`No temporary file ${name}.`);
  }
  async exists(name: string) {
    return this.files.has(name);
  }
  async list() {
    return [...this.files.keys()];
  }
}

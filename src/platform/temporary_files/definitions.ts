/** A file in the app's temporary directory, as the other ports hand it on. */
export interface TemporaryFile {
  /** The file's path as the platform names it (a file-system path on a phone). */
  readonly path: string;
  /** A URI other apps and plugins can open (the share sheet, the wallpaper service). */
  readonly uri: string;
  /** The file's name inside the temporary directory. */
  readonly name: string;
}

export class TemporaryFilesUnavailableError extends Error {
  constructor(reason: string) {
    super(`The temporary directory is not available: ${reason}`);
    this.name = 'TemporaryFilesUnavailableError';
  }
}

/**
 * The app's temporary directory: one flat folder of short-lived files the system may clear.
 * Names are plain file names ("cropped_image_1.jpg"), never paths.
 */
export interface TemporaryFilesPort {
  /** Writes `bytes` under `name`, creating the file or replacing its content; resolves once written. */
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /** The file's bytes; rejects when there is no such file. */
  read(name: string): Promise<Uint8Array>;
  /** Deletes the file; rejects when it cannot (a missing file is a failure too). */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The names of the files in the directory, in no particular order. */
  list(): Promise<string[]>;
  /**
   * Present when a worker may write into this directory itself: the directory is a folder of the
   * origin's private file system (`folder`), and `file` names what a worker wrote there. Absent on
   * a phone, whose directory only the main thread's plugin reaches.
   */
  readonly workerAccess?: WorkerFileAccess;
}

export interface WorkerFileAccess {
  /** The folder's name at the root of `navigator.storage.getDirectory()`. */
  readonly folder: string;
  file(name: string): TemporaryFile;
}

import {
  TemporaryFilesUnavailableError,
  type TemporaryFile,
  type TemporaryFilesPort,
} from './definitions';

/** The folder of the origin's private file system that plays the temporary directory. */
export const webTemporaryDirectoryName = 'tmp';

/** Chromium lists a folder by async iteration; the DOM library here lacks its type. */
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

function fileOf(name: string): TemporaryFile {
  const path = `/${webTemporaryDirectoryName}/${name}`;
  return { name, path, uri: `opfs:${path}` };
}

/**
 * The temporary directory in the Origin Private File System: real files that outlive a reload
 * until deleted, and that a test can list through `navigator.storage.getDirectory()`. Browsers
 * without it reject every call with `TemporaryFilesUnavailableError`.
 */
export function opfsTemporaryFiles(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): TemporaryFilesPort {
  // Looked up once: each lookup is a round trip to the browser's storage process.
  let opened: Promise<FileSystemDirectoryHandle> | undefined;
  const folder = (): Promise<FileSystemDirectoryHandle> => {
    if (!storage?.getDirectory) {
      return Promise.reject(
        new TemporaryFilesUnavailableError('this browser has no private file system'),
      );
    }
    opened ??= storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(webTemporaryDirectoryName, { create: true }));
    // A failed lookup is tried afresh next time.
    opened.catch(() => (opened = undefined));
    return opened;
  };
  return {
    write: async (name, bytes) => {
      const directory = await folder();
      const existed = await directory.getFileHandle(name).then(
        () => true,
        () => false,
      );
      try {
        const writable = await (
          await directory.getFileHandle(name, { create: true })
        ).createWritable();
        try {
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
      } catch (error) {
        // A file this write created goes with it (a full disk would leave it empty); one that
        // was there keeps its old content, which the aborted write never touched.
        if (!existed) await directory.removeEntry(name).catch(() => undefined);
        throw error;
      }
      return fileOf(name);
    },
    read: async (name) => {
      const handle = await (await folder()).getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    delete: async (name) => {
      await (await folder()).removeEntry(name);
    },
    exists: async (name) => {
      try {
        await (await folder()).getFileHandle(name);
        return true;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return false;
        throw error;
      }
    },
    list: async () => {
      const names: string[] = [];
      for await (const [name, handle] of ((await folder()) as ListableDirectory).entries()) {
        if (handle.kind === 'file') names.push(name);
      }
      return names;
    },
    workerAccess: { folder: webTemporaryDirectoryName, file: fileOf },
  } satisfies TemporaryFilesPort;
}

export const webTemporaryFiles = opfsTemporaryFiles();

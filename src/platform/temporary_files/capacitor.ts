import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { TemporaryFile, TemporaryFilesPort } from './definitions';

const directory = Directory.Cache;

function fileOf(name: string, uri: string): TemporaryFile {
  return { name, uri, path: uri.replace(/^file:\/\//, '') };
}

/** The app's cache directory, which Android may clear when space runs short. */
export const capacitorTemporaryFiles = {
  write: async (name, bytes) => {
    try {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: bytesToBase64(bytes),
        directory,
      });
      return fileOf(name, uri);
    } catch (error) {
      // A write cut short (a full disk) leaves a file that is no whole copy: it goes.
      await Filesystem.deleteFile({ path: name, directory }).catch(() => undefined);
      throw error;
    }
  },
  read: async (name) => {
    const { data } = await Filesystem.readFile({ path: name, directory });
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  },
  delete: (name) => Filesystem.deleteFile({ path: name, directory }),
  exists: async (name) => {
    try {
      await Filesystem.stat({ path: name, directory });
      return true;
    } catch {
      return false;
    }
  },
  list: async () => {
    const { files } = await Filesystem.readdir({ path: '', directory });
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  },
} satisfies TemporaryFilesPort;

// Crops and encodes pictures as JPEG off the page's thread, so the work runs while the viewer
// redraws instead of after it, and writes the JPEG where it was encoded when asked to: the
// answer comes once the file is written, with no bytes to copy back and write again. A crop
// screen hands its picture over once, when it is ready; a press then sends only the rectangle.
import { drawCrop } from './drawCrop';
import type { CropTarget, EncoderReply, EncoderRequest } from './encodeCrop';

/** A worker's synchronous handle on a private file; the DOM library here lacks its type. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: BufferSource, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

/** Writes `buffer` to `target` in the origin's private file system, replacing what was there. */
async function writeFile(target: CropTarget, buffer: ArrayBuffer): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(target.folder, { create: true });
  const file = await folder.getFileHandle(target.name, { create: true });
  const access = await (
    file as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(new Uint8Array(buffer), { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
const sources = new Map<number, ImageBitmap>();

async function encode(request: Extract<EncoderRequest, { kind: 'encode' }>): Promise<ArrayBuffer> {
  const { rect, size } = request;
  const picture = request.bitmap ?? sources.get(request.sourceId ?? -1);
  if (!picture) throw new Error('The picture to crop was not handed over.');
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context in the encoder.');
  drawCrop(context, picture, rect, size);
  request.bitmap?.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
  return blob.arrayBuffer();
}

scope.onmessage = async ({ data }) => {
  switch (data.kind) {
    case 'source':
      sources.set(data.sourceId, data.bitmap);
      return;
    case 'release':
      sources.get(data.sourceId)?.close();
      sources.delete(data.sourceId);
      return;
    case 'encode':
      try {
        const buffer = await encode(data);
        if (data.writeTo) {
          try {
            await writeFile(data.writeTo, buffer);
            scope.postMessage({ id: data.id, written: data.writeTo });
            return;
          } catch {
            // The page writes it instead: the bytes go back.
          }
        }
        scope.postMessage({ id: data.id, buffer }, [buffer]);
      } catch (error) {
        scope.postMessage({ id: data.id, error: String(error) });
      }
  }
};

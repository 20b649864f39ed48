// Crops and encodes pictures as JPEG off the page's thread, so the work runs while the viewer
// redraws instead of after it, and writes the JPEG where it was encoded when asked to: the
// answer comes once the file is written, with no bytes to copy back and write again. A crop
// screen hands its picture over once, when it is ready, laid on white and with the folder it
// writes to looked up; a press then sends only the rectangle.
import { drawCrop } from './drawCrop';
import type { CropTarget, EncoderReply, EncoderRequest, FrameCut } from './encodeCrop';

/** A worker's synchronous handle on a private file; the DOM library here lacks its type. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: BufferSource, options?: { at?: number }): number;
  close(): void;
}

/** The private file system's folders written to, each looked up once (a round trip each). */
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function folderOf(name: string): Promise<FileSystemDirectoryHandle> {
  let folder = folders.get(name);
  if (!folder) {
    folder = navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(name, { create: true }));
    folders.set(name, folder);
    // A failed lookup is tried afresh next time.
    folder.catch(() => folders.delete(name));
  }
  return folder;
}

/**
 * `target`, created if need be, open for writing and emptied: this runs while the picture
 * encodes, so that once it is encoded only the write is left. A crop of the same photo written
 * before is replaced either way.
 */
async function openTarget(target: CropTarget): Promise<SyncAccessHandle> {
  const file = await (await folderOf(target.folder)).getFileHandle(target.name, { create: true });
  const access = await (
    file as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  try {
    access.truncate(0);
  } catch (error) {
    access.close();
    throw error;
  }
  return access;
}

/**
 * Writes `buffer` into the emptied file. Not flushed to disk: the file is temporary and read at
 * once through the same file system, which sees the write already.
 */
function writeAll(access: SyncAccessHandle, buffer: ArrayBuffer): void {
  try {
    access.write(new Uint8Array(buffer), { at: 0 });
  } finally {
    access.close();
  }
}

/** Closes a target opened for a crop that failed, and removes it: it is empty. */
async function discard(opening: Promise<SyncAccessHandle>, target: CropTarget): Promise<void> {
  (await opening).close();
  await removeTarget(target);
}

/** Removes a target that holds no whole crop (emptied, or cut short by a full disk). */
async function removeTarget(target: CropTarget): Promise<void> {
  await (await folderOf(target.folder)).removeEntry(target.name);
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
/** Each crop screen's picture, already on its white base (a JPEG has no transparency). */
const sources = new Map<number, ImageBitmap>();

/**
 * `picture` laid on white once, when it is handed over: the crops of it then need no canvas of
 * their own to draw on. A new canvas's first drawing waits for the page's thread here (measured
 * in Chromium: as long as the page's task in progress, the spinner's render after a press).
 */
function onWhite(picture: ImageBitmap): ImageBitmap {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  if (!context) return picture;
  drawCrop(context, picture, { x: 0, y: 0, width: picture.width, height: picture.height }, picture);
  picture.close();
  return canvas.transferToImageBitmap();
}

const keyOf = ({ rect, size }: FrameCut) =>
  `${rect.x},${rect.y},${rect.width},${rect.height}>${size.width}x${size.height}`;

/** `rect` of a picture on white, scaled to `size`: the crop before it is encoded. */
function cut(source: ImageBitmap, { rect, size }: FrameCut): Promise<ImageBitmap> {
  return createImageBitmap(source, rect.x, rect.y, rect.width, rect.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
}

/** Each source's frame cut while it rested, for a press that crops that same frame. */
const cutsAhead = new Map<number, { readonly key: string; readonly piece: Promise<ImageBitmap> }>();

function dropCutAhead(sourceId: number): void {
  cutsAhead.get(sourceId)?.piece.then(
    (piece) => piece.close(),
    () => undefined,
  );
  cutsAhead.delete(sourceId);
}

/** The crop of `source` for `request`: the piece cut ahead if it is of the same frame. */
function pieceFor(
  source: ImageBitmap,
  request: Extract<EncoderRequest, { kind: 'encode' }>,
): Promise<ImageBitmap> {
  const sourceId = request.sourceId ?? -1;
  const ahead = cutsAhead.get(sourceId);
  if (ahead?.key !== keyOf(request)) {
    dropCutAhead(sourceId);
    return cut(source, request);
  }
  // Taken, not shared: the encoder hands it on and it is gone.
  cutsAhead.delete(sourceId);
  return ahead.piece.catch(() => cut(source, request));
}

/** The JPEG of `rect` of a picture on white, scaled to `size`, drawn by no canvas. */
async function encodeFromSource(
  source: ImageBitmap,
  request: Extract<EncoderRequest, { kind: 'encode' }>,
): Promise<Blob> {
  const { size } = request;
  const piece = await pieceFor(source, request);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const renderer = canvas.getContext('bitmaprenderer');
  if (!renderer) {
    piece.close();
    throw new Error('No bitmap renderer in the encoder.');
  }
  renderer.transferFromImageBitmap(piece);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
}

/** The JPEG of `rect` of a picture sent with the request, drawn on white. */
function encodeOnCanvas(
  picture: ImageBitmap,
  request: Extract<EncoderRequest, { kind: 'encode' }>,
): Promise<Blob> {
  const { rect, size } = request;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context in the encoder.');
  drawCrop(context, picture, rect, size);
  picture.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
}

async function encode(request: Extract<EncoderRequest, { kind: 'encode' }>): Promise<ArrayBuffer> {
  const source = sources.get(request.sourceId ?? -1);
  let blob: Blob;
  if (request.bitmap) blob = await encodeOnCanvas(request.bitmap, request);
  else if (source) blob = await encodeFromSource(source, request);
  else throw new Error('The picture to crop was not handed over.');
  return blob.arrayBuffer();
}

async function encodeAndWrite(request: Extract<EncoderRequest, { kind: 'encode' }>) {
  const target = request.writeTo;
  // The file is opened while the picture encodes: its round trips cost no time then.
  const opening = target ? openTarget(target) : undefined;
  opening?.catch(() => undefined);
  let buffer: ArrayBuffer;
  try {
    buffer = await encode(request);
  } catch (error) {
    if (opening && target) void discard(opening, target).catch(() => undefined);
    scope.postMessage({ id: request.id, error: String(error) });
    return;
  }
  if (opening && target) {
    try {
      writeAll(await opening, buffer);
      scope.postMessage({ id: request.id, written: target });
      return;
    } catch {
      // The page writes it instead: the bytes go back, and what this write began goes, so a
      // full disk leaves no empty or partial file behind.
      await removeTarget(target).catch(() => undefined);
    }
  }
  scope.postMessage({ id: request.id, buffer }, [buffer]);
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'source':
      sources.set(data.sourceId, onWhite(data.bitmap));
      // Looked up now, so that a crop only opens its file.
      if (data.writeFolder) void folderOf(data.writeFolder).catch(() => undefined);
      return;
    case 'cutAhead': {
      const source = sources.get(data.sourceId);
      if (!source || cutsAhead.get(data.sourceId)?.key === keyOf(data)) return;
      dropCutAhead(data.sourceId);
      const piece = cut(source, data);
      piece.catch(() => undefined);
      cutsAhead.set(data.sourceId, { key: keyOf(data), piece });
      return;
    }
    case 'release':
      dropCutAhead(data.sourceId);
      sources.get(data.sourceId)?.close();
      sources.delete(data.sourceId);
      return;
    case 'encode':
      void encodeAndWrite(data);
  }
};

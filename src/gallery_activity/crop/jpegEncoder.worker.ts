// Crops and encodes pictures as JPEG off the page's thread, so the work runs while the viewer
// redraws instead of after it. A crop screen hands its picture over once, when it is ready; a
// press then sends only the rectangle.
import { drawCrop } from './drawCrop';
import type { EncoderReply, EncoderRequest } from './encodeCrop';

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
        scope.postMessage({ id: data.id, buffer }, [buffer]);
      } catch (error) {
        scope.postMessage({ id: data.id, error: String(error) });
      }
  }
};

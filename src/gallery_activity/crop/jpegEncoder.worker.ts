// Encodes cropped pictures as JPEG off the page's thread, so the encode runs while the viewer
// redraws instead of after it.
import type { EncodeReply, EncodeRequest } from './encodeCrop';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = async ({ data: { id, bitmap, quality } }) => {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context in the encoder.');
    // JPEG has no transparency: transparent parts of a picture become the white base.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    const buffer = await blob.arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};

import type { SourceRect } from './encodeCrop';
import type { PixelSize } from './screenGeometry';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws the cropped rectangle of `picture` scaled to `size`, on the page or in the encoder. */
export function drawCrop(
  context: Context2D,
  picture: CanvasImageSource,
  rect: SourceRect,
  size: PixelSize,
): void {
  // JPEG has no transparency: transparent parts of a picture become the white base.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    size.width,
    size.height,
  );
}

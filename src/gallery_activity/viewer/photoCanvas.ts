/** A decoded picture a canvas can draw, with its size in pixels. */
export type DrawnPicture = ImageBitmap | HTMLCanvasElement;

/**
 * Draws `picture` into `canvas` at the picture's own resolution (the page's styles size it on
 * screen); answers false when there was nothing left to draw (a closed bitmap).
 */
export function drawPicture(canvas: HTMLCanvasElement, picture: DrawnPicture): boolean {
  if (picture.width === 0 || picture.height === 0) return false;
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.drawImage(picture, 0, 0);
  return true;
}

/** Frees a canvas's pixels now rather than when it is collected. */
export function emptyCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

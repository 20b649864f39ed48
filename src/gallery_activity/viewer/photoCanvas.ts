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

/**
 * Hands `bitmap` to `canvas` to show, without copying its pixels: the canvas owns it from then on
 * (a page's copy of the held photo, see `showableCopy`). Answers false when it has none left.
 */
export function showBitmap(canvas: HTMLCanvasElement, bitmap: ImageBitmap): boolean {
  if (bitmap.width === 0 || bitmap.height === 0) return false;
  const context = canvas.getContext('bitmaprenderer');
  if (!context) return drawPicture(canvas, bitmap);
  // The renderer scales the bitmap into the canvas's own size (300×150 unless told), so the
  // canvas takes the bitmap's size first or the photo is drawn stretched.
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  context.transferFromImageBitmap(bitmap);
  return true;
}

/**
 * A bitmap of the same pixels as `bitmap`, shared rather than copied, for a canvas to own: the
 * held one stays held, and handing the copy over costs no drawing.
 */
export function showableCopy(bitmap: ImageBitmap): Promise<ImageBitmap> {
  return createImageBitmap(bitmap);
}

/** Frees a canvas's pixels now rather than when it is collected. */
export function emptyCanvas(canvas: HTMLCanvasElement): void {
  const context = canvas.getContext('bitmaprenderer');
  context?.transferFromImageBitmap(null);
  canvas.width = 0;
  canvas.height = 0;
}

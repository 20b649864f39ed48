/** A rectangle on screen, in CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How to draw a photo laid out at `photo` so that it looks like a thumbnail cropped to cover
 * `tile`: the transform that scales and moves it over the tile, and the inset (in the photo's own
 * untransformed pixels) that cuts it to the tile's shape. The transform's origin is the photo's
 * top-left corner.
 */
export function coverTileFrame(photo: Rect, tile: Rect) {
  const scale = Math.max(tile.width / photo.width, tile.height / photo.height);
  const visibleWidth = tile.width / scale;
  const visibleHeight = tile.height / scale;
  const insetX = (photo.width - visibleWidth) / 2;
  const insetY = (photo.height - visibleHeight) / 2;
  // With the transform origin at the photo's top-left corner, the cut-out's centre lands on the
  // tile's centre.
  const translateX = tile.left + tile.width / 2 - photo.left - (scale * photo.width) / 2;
  const translateY = tile.top + tile.height / 2 - photo.top - (scale * photo.height) / 2;
  return {
    transform: `translate(${translateX}px, ${translateY}px) scale(${scale})`,
    clipPath: `inset(${insetY}px ${insetX}px)`,
    scale,
    translateX,
    translateY,
  };
}

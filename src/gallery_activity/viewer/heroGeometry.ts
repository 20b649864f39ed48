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

/** How many steps a flight's keyframes take between the tile and the photo's place. */
const flightSteps = 16;

/**
 * The keyframes of a flight between the tile (progress 0) and the photo's place (progress 1),
 * moved by transforms alone, which the compositor runs whatever the page's thread is doing: a
 * clip path would keep the whole flight on the page's thread. `clip` is for a box laid out at
 * `photo` that cuts what it holds (`overflow: hidden`), `picture` for the photo filling that box;
 * both with their transform origins at their top-left corners. At every step the photo shows
 * where `coverTileFrame` moves it, cut to where it cuts it, each eased by the same progress;
 * between steps the two interpolate on their own, off by a fraction of a pixel.
 */
export function coverFlightFrames(
  photo: Rect,
  tile: Rect,
): { clip: Keyframe[]; picture: Keyframe[] } {
  const start = coverTileFrame(photo, tile);
  const insetX = (photo.width - tile.width / start.scale) / 2;
  const insetY = (photo.height - tile.height / start.scale) / 2;
  const clip: Keyframe[] = [];
  const picture: Keyframe[] = [];
  for (let step = 0; step <= flightSteps; step++) {
    const progress = step / flightSteps;
    const rest = 1 - progress;
    const scale = start.scale + (1 - start.scale) * progress;
    const cutX = insetX * rest;
    const cutY = insetY * rest;
    // The box's share of the photo left uncut, on each axis.
    const keptX = (photo.width - 2 * cutX) / photo.width;
    const keptY = (photo.height - 2 * cutY) / photo.height;
    const left = start.translateX * rest + scale * cutX;
    const top = start.translateY * rest + scale * cutY;
    clip.push({
      offset: progress,
      transform: `translate(${left}px, ${top}px) scale(${scale * keptX}, ${scale * keptY})`,
    });
    picture.push({
      offset: progress,
      transform: `translate(${-cutX / keptX}px, ${-cutY / keptY}px) scale(${1 / keptX}, ${1 / keptY})`,
    });
  }
  return { clip, picture };
}

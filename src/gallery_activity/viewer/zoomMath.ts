/** A width and height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A translation of the photo's centre away from the screen's centre, in CSS pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const zeroOffset: Offset = { x: 0, y: 0 };

/** The scale at which the whole photo just fits the screen (the minimum and initial scale). */
export function containedScale(photo: Size, screen: Size): number {
  return Math.min(screen.width / photo.width, screen.height / photo.height);
}

/** The scale at which the photo just covers the screen, cut off on one axis. */
export function coveringScale(photo: Size, screen: Size): number {
  return Math.max(screen.width / photo.width, screen.height / photo.height);
}

/** The zoom range of a photo: contained at least, twice the covering scale at most. */
export interface ScaleBounds {
  readonly min: number;
  readonly initial: number;
  readonly covering: number;
  readonly max: number;
}

export function scaleBounds(photo: Size, screen: Size): ScaleBounds {
  const contained = containedScale(photo, screen);
  const covering = coveringScale(photo, screen);
  return { min: contained, initial: contained, covering, max: covering * 2 };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * How far the photo may move at `scale`: an axis on which the scaled photo is larger than the
 * screen pans until its edge meets the screen's edge; a smaller axis stays centred.
 */
export function panLimits(photo: Size, screen: Size, scale: number): Offset {
  return {
    x: Math.max(0, (photo.width * scale - screen.width) / 2),
    y: Math.max(0, (photo.height * scale - screen.height) / 2),
  };
}

export function clampOffset(offset: Offset, photo: Size, screen: Size, scale: number): Offset {
  const limits = panLimits(photo, screen, scale);
  // Adding 0 turns a -0 from a zero limit into 0.
  return {
    x: clamp(offset.x, -limits.x, limits.x) + 0,
    y: clamp(offset.y, -limits.y, limits.y) + 0,
  };
}

/**
 * The offset that keeps the photo point under `focal` (relative to the screen's centre) in place
 * while the scale changes from `from` to `to`.
 */
export function offsetZoomedAbout(offset: Offset, focal: Offset, from: number, to: number): Offset {
  const ratio = to / from;
  return { x: focal.x - (focal.x - offset.x) * ratio, y: focal.y - (focal.y - offset.y) * ratio };
}

/** The rectangle the photo takes on screen at `scale` and `offset`, in screen coordinates. */
export function photoRect(photo: Size, screen: Size, scale: number, offset: Offset) {
  const width = photo.width * scale;
  const height = photo.height * scale;
  return {
    left: (screen.width - width) / 2 + offset.x,
    top: (screen.height - height) / 2 + offset.y,
    width,
    height,
  };
}

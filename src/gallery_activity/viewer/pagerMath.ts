/** Each page is 10 % wider than the screen, which leaves a gap between neighbouring photos. */
export const viewportFraction = 1.1;

/** The distance between the starts of two neighbouring pages, in CSS pixels. */
export function pageExtent(screenWidth: number): number {
  return screenWidth * viewportFraction;
}

export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The pager's position (in pages) clamped to its ends: there is no wrap-around or overscroll. */
export function clampPosition(position: number, count: number): number {
  return Math.min(Math.max(count - 1, 0), Math.max(0, position));
}

/** A release slower than this (pages per second) settles on the nearest page. */
export const minFlingVelocity = 0.35;

/**
 * The page a released drag settles on. A fling goes on to the next page in its direction; a slow
 * release snaps to the nearest page. One gesture moves at most one page from where it started.
 */
export function settlePage(args: {
  readonly startPage: number;
  readonly position: number;
  /** Pages per second; positive towards later pages. */
  readonly velocity: number;
  readonly count: number;
}): number {
  const { startPage, position, velocity, count } = args;
  let target: number;
  if (velocity > minFlingVelocity) target = Math.floor(position) + 1;
  else if (velocity < -minFlingVelocity) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return clampPage(target, count);
}

/** The pages that hold full-size images: the current one and its neighbours. */
export function pagesHoldingFullSize(current: number, count: number): readonly number[] {
  return [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);
}

/**
 * The page the built pages centre on at `position`, built around `centre` so far: the page at
 * rest once the pager rests, and while it moves the same centre, unless a page in sight is not
 * among `centre` and its neighbours (a drag across pages).
 */
export function builtCentre(centre: number, position: number): number {
  const inSight = Math.floor(position) >= centre - 1 && Math.ceil(position) <= centre + 1;
  return Number.isInteger(position) || !inSight ? Math.round(position) : centre;
}

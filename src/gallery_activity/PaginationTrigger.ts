/** Where a scrolling view stands, as the pagination trigger reads it. */
export interface ScrollPosition {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Whether the last change moved towards the end of the content (the content moving up). */
  readonly towardsEnd: boolean;
}

// Browsers report fractional offsets on high-density screens; the end may be short by under 1 px.
const tolerance = 1;

/**
 * True when a list should ask for its next page: scrolled to the end, not out of range, and
 * moving towards the end.
 */
export function paginationScrollTrigger(position: ScrollPosition): boolean {
  const { offset, minExtent, maxExtent, towardsEnd } = position;
  const atEnd = offset >= maxExtent - tolerance;
  const inRange = offset >= minExtent - tolerance && offset <= maxExtent + tolerance;
  return atEnd && inRange && towardsEnd;
}

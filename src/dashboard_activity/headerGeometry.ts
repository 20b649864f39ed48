import { defaultAppBarElevation } from '../builder_base/helpers/AppBarHelpers';

export const dashboardToolbarHeight = 56;

/** The header's extents for a status bar of `top` and the (animated) expanded height. */
export function headerExtents(top: number, expandedHeight: number) {
  const minExtent = top + dashboardToolbarHeight;
  const maxExtent = Math.max(minExtent, top + expandedHeight);
  return {
    minExtent,
    maxExtent,
    extraToolbarHeight: Math.max(0, minExtent - top - dashboardToolbarHeight),
  };
}

/**
 * How visible the toolbar is after `shrinkOffset` of the header has scrolled off: it fades out
 * linearly over the first 56 of scrolling.
 */
export function toolbarOpacity(geometry: {
  readonly maxExtent: number;
  readonly shrinkOffset: number;
  readonly top: number;
  readonly extraToolbarHeight: number;
}): number {
  const { maxExtent, shrinkOffset, top, extraToolbarHeight } = geometry;
  const opacity = (maxExtent - shrinkOffset - top - extraToolbarHeight) / dashboardToolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/**
 * The header lies flat over unscrolled content and lifts (the theme's elevation, or the
 * default) once content has scrolled under it.
 */
export function headerElevation(themeElevation: number | undefined, scrolledUnder: boolean) {
  return scrolledUnder ? (themeElevation ?? defaultAppBarElevation) : 0;
}

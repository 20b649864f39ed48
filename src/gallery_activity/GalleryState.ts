import type { Photo } from '../gallery_utilities/Photo';

/** The gallery screen's states; compared by value (a state without fields equals its kind). */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** Created; nothing loaded yet. */
export class GalleryFirstPageInitial {
  readonly photos: readonly Photo[] = [];
}

/** The photo list is being loaded. */
export class GalleryFirstPageLoading {
  readonly photos: readonly Photo[] = [];
}

/** The list is loaded and not empty. */
export class GalleryFirstPageLoaded {
  constructor(readonly photos: readonly Photo[]) {}
}

/** Showing the list failed; the screen offers to try again. */
export class GalleryFirstPageFailure {
  readonly photos: readonly Photo[] = [];
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** A refresh is running over the photos shown so far. */
export class GalleryRefreshLoading {
  constructor(readonly photos: readonly Photo[]) {}
}

/** A refresh failed; the photos shown so far stay. */
export class GalleryRefreshError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {}
}

/** The network came back after a refresh failed for lack of it. */
export class GalleryConnectionRestored {
  constructor(readonly photos: readonly Photo[]) {}
}

/** Whether the screen shows the grid for this state (rather than a spinner or the failure). */
export function showsGrid(
  state: GalleryState,
): state is
  GalleryFirstPageLoaded | GalleryRefreshLoading | GalleryRefreshError | GalleryConnectionRestored {
  return (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  );
}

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
  readonly kind = 'galleryFirstPageInitial';
  readonly photos: readonly Photo[] = [];
}

/** The photo list is being loaded. */
export class GalleryFirstPageLoading {
  readonly kind = 'galleryFirstPageLoading';
  readonly photos: readonly Photo[] = [];
}

/** The list is loaded and not empty. */
export class GalleryFirstPageLoaded {
  readonly kind = 'galleryFirstPageLoaded';
  constructor(readonly photos: readonly Photo[]) {}
}

/** Showing the list failed; the screen offers to try again. */
export class GalleryFirstPageFailure {
  readonly kind = 'galleryFirstPageFailure';
  readonly photos: readonly Photo[] = [];
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** A refresh is running over the photos shown so far. */
export class GalleryRefreshLoading {
  readonly kind = 'galleryRefreshLoading';
  constructor(readonly photos: readonly Photo[]) {}
}

/** A refresh failed; the photos shown so far stay. */
export class GalleryRefreshError {
  readonly kind = 'galleryRefreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {}
}

/** The network came back after a refresh failed for lack of it. */
export class GalleryConnectionRestored {
  readonly kind = 'galleryConnectionRestored';
  constructor(readonly photos: readonly Photo[]) {}
}

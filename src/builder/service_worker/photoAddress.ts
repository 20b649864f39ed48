/** Where the build puts the full-size photos: kept by the worker once viewed, not precached. */
export const photoAddress = /\/assets\/file_\d+-[\w-]+\.jpe?g$/;

/** Where it puts the thumbnails of a turned screen's larger tiles: kept once shown (whole ones only), not precached. */
export const largeThumbnailAddress = /\/assets\/file_\d+-[\w-]+\.avif$/;

/** Where the build puts the full-size photos: kept by the worker once viewed, not precached. */
export const photoAddress = /\/assets\/file_\d+-[\w-]+\.jpe?g$/;

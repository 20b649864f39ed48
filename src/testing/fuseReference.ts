import type { IFuseOptions } from 'fuse.js';

/**
 * fuse.js 7 set up with the activity search's matcher settings: the reference our matcher is
 * checked against in tests and measured against in the search benchmark.
 */
export const fuseReferenceOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeScore: true,
  useExtendedSearch: false,
  ignoreFieldNorm: true,
};

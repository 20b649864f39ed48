import type { BaseActivityModel } from '../../activities/BaseActivityModel';

/** One row of the search results: the activity it opens. Results compare by value. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}

import { Cubit } from '../../state/Cubit';
import { logger } from '../logging/logger';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';

export { SearchResult } from './SearchResult';
export type { SearchRepository } from './SearchRepository';

const noResults: readonly SearchResult[] = [];

/** No query: the screen shows its own content. */
export class SearchQueryEmpty {
  readonly kind = 'searchQueryEmpty';
  readonly results = noResults;
  readonly isLoading = false;
}

/** A search is running (the previous results, loading) or has finished (the new results). */
export class SearchResultsUpdated {
  readonly kind = 'searchResultsUpdated';
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** The last search failed. */
export class SearchError {
  readonly kind = 'searchError';
  readonly results = noResults;
  readonly isLoading = false;
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

/** Whether the screen shows its results view (rather than its own content) in `state`. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

/** The search state of one screen. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = noResults;
  /** Counts the searches started, so that only the newest one reports its outcome. */
  #generation = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last successful search, shown while the next one runs. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.#generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just finished: keep what is on screen until the next word starts.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const generation = ++this.#generation;
    this.emit(new SearchResultsUpdated(this.#lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await repository.find(query);
    } catch (error) {
      if (generation !== this.#generation) return;
      logger.ignored('search failed; the results view shows its error text', error);
      this.emit(new SearchError());
      return;
    }
    // A newer query (or clearing it) has overtaken this one: its outcome is stale.
    if (generation !== this.#generation) return;
    this.#lastResults = results;
    this.emit(new SearchResultsUpdated(results, false));
  }
}

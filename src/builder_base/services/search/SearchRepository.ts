import type { SearchResult } from './SearchResult';

/** A source of search results, in display order. */
export interface SearchRepository {
  find(query: string): Promise<readonly SearchResult[]>;
}

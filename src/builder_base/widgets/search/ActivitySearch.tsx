import { useCallback, type ReactNode } from 'react';
import type { SearchType } from '../../models/SearchType';
import { ActivityTagsSearchRepository } from '../../services/search/ActivityTagsSearchRepository';
import { useAppModel } from '../../state/appScope';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchResultsView } from './SearchResultsView';
import { useSearchQueryCubit } from './searchQueryScope';
import { useSearchResultsState } from './useSearchResultsState';

/**
 * A screen's search handler: with `activityTags` every query change searches the activities'
 * tags (a fresh repository each time, over the configuration's activities); otherwise nothing.
 */
export function useActivitySearchHandler(searchType: SearchType): (query: string) => void {
  const appModel = useAppModel();
  const cubit = useSearchQueryCubit();
  return useCallback(
    (query: string) => {
      if (searchType !== 'activityTags') return;
      void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
    },
    [searchType, cubit, appModel],
  );
}

/** Hands the screen's search handler to what builds its app bar (under `SearchQueryScope`). */
export function ActivitySearchHandler({
  searchType,
  children,
}: {
  searchType: SearchType;
  children: (onQueryChanged: (query: string) => void) => ReactNode;
}) {
  return children(useActivitySearchHandler(searchType));
}

/** The common frame's content area: the screen's own content, or its search results. */
export function SearchableContent({ children }: { children: ReactNode }) {
  const { showResults, viewState } = useSearchResultsState(useSearchQueryCubit());
  return (
    <SearchCrossFade
      showResults={showResults}
      content={children}
      results={<SearchResultsView state={viewState} />}
    />
  );
}

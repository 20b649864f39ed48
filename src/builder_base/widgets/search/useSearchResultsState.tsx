import { useRef } from 'react';
import {
  showsSearchResults,
  type SearchQueryCubit,
  type SearchQueryState,
} from '../../services/search/SearchQueryCubit';
import { useCubitState } from '../../state/react';

/**
 * Whether the results view is shown, and the state it draws: while it fades out after the query
 * is cleared it keeps drawing the last results instead of flashing "No matches found".
 */
export function useSearchResultsState(cubit: SearchQueryCubit): {
  showResults: boolean;
  viewState: SearchQueryState;
} {
  const state = useCubitState(cubit);
  const lastShown = useRef<SearchQueryState>(state);
  const showResults = showsSearchResults(state);
  if (showResults) lastShown.current = state;
  return { showResults, viewState: showResults ? state : lastShown.current };
}

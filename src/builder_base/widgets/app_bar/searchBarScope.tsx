import type { ReactNode } from 'react';
import { SearchBarBloc } from '../../services/search/SearchBarBloc';
import { defineHolderScope } from '../../state/react';

const scope = defineHolderScope<SearchBarBloc>('SearchBarScope');

const createBloc = () => new SearchBarBloc();

/** One search-bar state holder for a screen's bar, its search action and its host. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  return <scope.Provider create={createBloc}>{children}</scope.Provider>;
}

export const useSearchBarBloc = scope.useHolder;
export const useOptionalSearchBarBloc = scope.useOptionalHolder;

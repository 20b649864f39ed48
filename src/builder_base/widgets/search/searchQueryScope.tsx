import type { ReactNode } from 'react';
import { SearchQueryCubit } from '../../services/search/SearchQueryCubit';
import { defineHolderScope } from '../../state/react';

const scope = defineHolderScope<SearchQueryCubit>('SearchQueryScope');

const createCubit = () => new SearchQueryCubit();

/** The search state of one screen, created on first read and closed with the screen. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  return <scope.Provider create={createCubit}>{children}</scope.Provider>;
}

export const useSearchQueryCubit = scope.useHolder;

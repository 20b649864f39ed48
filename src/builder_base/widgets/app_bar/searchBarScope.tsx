import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { SearchBarBloc, SearchBarClosedState } from '../../services/search/SearchBarBloc';
import { defineHolderScope } from '../../state/react';

const scope = defineHolderScope<SearchBarBloc>('SearchBarScope');

const createBloc = () => new SearchBarBloc();

/** One search-bar state holder for a screen's bar, its search action and its host. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  return <scope.Provider create={createBloc}>{children}</scope.Provider>;
}

export const useSearchBarBloc = scope.useHolder;
export const useOptionalSearchBarBloc = scope.useOptionalHolder;

/** Whether the screen's search bar is open; false on a screen without one. */
export function useSearchBarOpen(): boolean {
  const bloc = scope.useOptionalHolder();
  const subscribe = useCallback(
    (onChange: () => void) => bloc?.subscribe(onChange) ?? (() => {}),
    [bloc],
  );
  const open = () => bloc !== undefined && !(bloc.state instanceof SearchBarClosedState);
  return useSyncExternalStore(subscribe, open, open);
}

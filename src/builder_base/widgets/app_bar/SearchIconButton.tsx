import { useCallback } from 'react';
import { OpenSearchBarEvent, type SearchBarBloc } from '../../services/search/SearchBarBloc';
import { ActionIconButton } from './ActionIconButton';
import { useOptionalSearchBarBloc } from './searchBarScope';

/** Opens the search bar of `bloc`; the overflow menu's "Search" entry calls it. */
export function openSearchBar(bloc: SearchBarBloc | undefined): void {
  void bloc?.add(new OpenSearchBarEvent());
}

/** A handler that opens the search bar of the screen it is built in. */
export function useOpenSearchBar(): () => void {
  const bloc = useOptionalSearchBarBloc();
  return useCallback(() => openSearchBar(bloc), [bloc]);
}

/** The search action as an app-bar icon button. */
export function SearchIconButton() {
  const open = useOpenSearchBar();
  return <ActionIconButton label="Search" icon="search" tooltip="Search" onClick={open} />;
}

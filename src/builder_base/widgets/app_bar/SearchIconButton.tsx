import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import { OpenSearchBarEvent, type SearchBarBloc } from '../../services/search/SearchBarBloc';
import { ActionTooltip } from '../ActionTooltip';
import { MaterialIcon } from '../icons/MaterialIcon';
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
  return (
    <ActionTooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={open} size="large">
        <MaterialIcon name="search" />
      </IconButton>
    </ActionTooltip>
  );
}

import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import { useAppModel } from '../../state/appScope';
import { ActionTooltip } from '../ActionTooltip';
import { MaterialIcon } from '../icons/MaterialIcon';
import { sharePlayStoreLink } from './sharePlayStoreLink';

/** A handler that shares the app's store link. */
export function useSharePlayStoreLink(): () => void {
  const appModel = useAppModel();
  return useCallback(() => void sharePlayStoreLink(appModel), [appModel]);
}

/** The share action's icon button. */
export function ShareTextIconButton() {
  const share = useSharePlayStoreLink();
  return (
    <ActionTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share} size="large">
        <MaterialIcon name="share" />
      </IconButton>
    </ActionTooltip>
  );
}

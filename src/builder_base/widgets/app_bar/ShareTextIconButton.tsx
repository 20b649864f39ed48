import { useCallback } from 'react';
import { useAppModel } from '../../state/appScope';
import { ActionIconButton } from './ActionIconButton';
import { sharePlayStoreLink } from './sharePlayStoreLink';

/** A handler that shares the app's store link. */
export function useSharePlayStoreLink(): () => void {
  const appModel = useAppModel();
  return useCallback(() => void sharePlayStoreLink(appModel), [appModel]);
}

/** The share action's icon button. */
export function ShareTextIconButton() {
  const share = useSharePlayStoreLink();
  return <ActionIconButton label="Share" icon="share" tooltip="Share" onClick={share} />;
}

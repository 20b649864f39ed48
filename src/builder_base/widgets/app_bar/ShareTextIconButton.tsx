/*
 * Turns a press into sharing the store link, run through the app's external actions; the hook also
 * serves the overflow menu's entry.
 */
import { useCallback } from 'react';
import { ShareHelper } from '../../helpers/ShareHelper';
import { useAppServices } from '../../state/appScope';
import { ActionIconButton } from './ActionIconButton';
import { sharePlayStoreLink } from './sharePlayStoreLink';

/** A handler that shares the app's store link. */
export function useSharePlayStoreLink(): () => void {
  // The handler changes only when one of these three does, while each press builds a new
  // `ShareHelper`.
  const { appModel, platform, externalActions } = useAppServices();
  return useCallback(
    () => void externalActions.run(() => sharePlayStoreLink(appModel, new ShareHelper(platform))),
    [appModel, platform, externalActions],
  );
}

/** The share action's icon button. */
export function ShareTextIconButton() {
  const share = useSharePlayStoreLink();
  return <ActionIconButton label="Share" icon="share" tooltip="Share" onClick={share} />;
}

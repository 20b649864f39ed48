import { useEffect, useSyncExternalStore } from 'react';
import { useRoute } from '../navigation/NavigatorView';
import { dialogRoute } from '../navigation/RouteBuilder';
import type { RateApp, RateDialogAnswer } from '../services/rate_app/RateApp';
import { RateAppDialog } from '../widgets/dialogs/RateAppDialog';

/**
 * Asks the rate prompt after every frame of the screen whether it is due; the prompt alone
 * decides. A frame drawn before its state loaded asks again once it has.
 */
export function useRatePrompt(rateApp: RateApp): void {
  const { route, navigator } = useRoute();
  useSyncExternalStore(
    (onChange) => rateApp.onReady(onChange),
    () => rateApp.isReady,
  );
  useEffect(() => {
    rateApp.showIfNeeded({
      isMounted: () => navigator.routes.includes(route),
      showRateDialog: (texts) =>
        navigator.push<RateDialogAnswer>(dialogRoute(() => <RateAppDialog texts={texts} />)),
    });
  });
}

import { useEffect, useMemo } from 'react';
import { useRoute } from '../navigation/NavigatorView';
import { dialogRoute } from '../navigation/RouteBuilder';
import type { RateDialogAnswer, RatePromptContext } from '../services/rate_app/RateApp';
import { useAppServices } from '../state/appScope';
import { RateAppDialog } from '../widgets/dialogs/RateAppDialog';

/**
 * Asks the app's rate prompt after every frame of the screen whether it is due; the prompt alone
 * decides. A screen whose frames came before the prompt's state had loaded asks once it has.
 */
export function useRatePrompt(): void {
  const rateApp = useAppServices().ratePrompt;
  const { route, navigator } = useRoute();
  const context = useMemo<RatePromptContext>(
    () => ({
      isMounted: () => navigator.routes.includes(route),
      showRateDialog: (texts) =>
        navigator.push<RateDialogAnswer>(dialogRoute(() => <RateAppDialog texts={texts} />)),
    }),
    [navigator, route],
  );
  useEffect(() => rateApp.showIfNeeded(context));
  useEffect(() => rateApp.onReady(() => rateApp.showIfNeeded(context)), [rateApp, context]);
}

import type { ReactNode } from 'react';
import { useRoute } from '../../navigation/NavigatorView';
import { useToolkitLabels } from '../../theme/InterfaceLocale';
import { ActionIconButton } from './ActionIconButton';

/**
 * The app bar's leading button: the drawer's button when the screen has a drawer; else, when
 * implied, back if there is a screen to return to; else none. Back runs the same action as the
 * system key, so a screen that took the back action over sees this press too. Held, it shows its
 * tooltip and goes nowhere, as the actions do.
 */
export function useLeadingButton(
  drawerButton: ReactNode | undefined,
  automaticallyImplyLeading: boolean,
): ReactNode | null {
  const { navigator } = useRoute();
  const labels = useToolkitLabels();
  if (drawerButton) return drawerButton;
  if (!automaticallyImplyLeading || navigator.routes.length <= 1) return null;
  return (
    <ActionIconButton
      label={labels.back}
      icon="arrowBack"
      tooltip={labels.back}
      onClick={() => navigator.handleBack()}
    />
  );
}

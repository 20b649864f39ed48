import type { AppBarAction } from '../../models/AppBarAction';
import { AboutIconButton } from './AboutIconButton';

function ActionIconButton({ action }: { action: AppBarAction }) {
  switch (action.kind) {
    case 'AboutButton':
      return <AboutIconButton />;
    default:
      // Search and share views join with the search bar.
      return null;
  }
}

/** The bar's actions, in order. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  return (
    <>
      {actions.map((action) => (
        <ActionIconButton key={action.kind} action={action} />
      ))}
    </>
  );
}

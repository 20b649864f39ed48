import { useAppServices } from '../../state/appScope';
import { openExternalLink } from '../../services/launchExternalUrl';
import { ActivityCard, DashboardCard, LinkCard } from './DashboardCard';
import { DashboardCardView } from './DashboardCardView';
import type { DashboardWidget } from './DashboardWidget';

function ActivityCardView({ card }: { card: ActivityCard }) {
  const { navigator, navigationController } = useAppServices();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void navigationController.navigateToModel(card.targetModel, navigator)}
    />
  );
}

function LinkCardView({ card }: { card: LinkCard }) {
  // Not caught on purpose: a link nothing can open becomes an uncaught error of the app, which
  // error reporting records; the card itself stays as it was and shows nothing.
  const { platform, externalActions } = useAppServices();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void openExternalLink(externalActions, platform.urlLauncher, card.url)}
    />
  );
}

/** Draws one dashboard entry by its kind; kinds this build does not draw render nothing. */
export function DashboardEntryView({ entry }: { entry: DashboardWidget }) {
  if (entry instanceof ActivityCard) return <ActivityCardView card={entry} />;
  if (entry instanceof LinkCard) return <LinkCardView card={entry} />;
  if (entry instanceof DashboardCard) return <DashboardCardView card={entry} />;
  return null;
}

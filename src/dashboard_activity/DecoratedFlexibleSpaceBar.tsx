import { ActionButtonsWidget } from './ActionButtonsWidget';
import { topInset } from '../builder_base/widgets/app_bar/insets';
import type { ActionButtonsWidget as ActionButtons } from './DashboardModel';

/**
 * The header background: two decoration layers that paint nothing in this build, and the
 * model's action buttons below the toolbar. It stays put as the header collapses.
 */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight,
  actionButtons,
}: {
  toolbarHeight: number;
  actionButtons: ActionButtons;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `calc(${topInset} + ${toolbarHeight}px)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: `calc(${topInset} + ${toolbarHeight}px)`,
          left: 0,
          right: 0,
          bottom: 0,
        }}
      >
        <ActionButtonsWidget widget={actionButtons} />
      </div>
    </div>
  );
}

import { resolveScreenTheme } from '../builder_base/activities/resolveScreenTheme';
import { ScreenFrame } from '../builder_base/activities/ScreenFrame';
import { useRatePrompt } from '../builder_base/activities/useRatePrompt';
import { useAppServices } from '../builder_base/state/appScope';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { SearchBarScope } from '../builder_base/widgets/app_bar/searchBarScope';
import { useAppDrawer } from '../builder_base/widgets/drawer/useAppDrawer';
import { SearchQueryScope } from '../builder_base/widgets/search/searchQueryScope';
import type { DashboardModel } from './DashboardModel';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

/**
 * The home screen. It builds its own frame by the common frame's rules (theme, background,
 * label, drawer, bottom banner) around a body in which the header scrolls with the cards.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const { appModel } = useAppServices();
  useRatePrompt();
  const theme = resolveScreenTheme(model, appModel);
  const { drawerButton, drawer } = useAppDrawer(model, theme);
  return (
    <ScreenTheme theme={theme}>
      <SearchBarScope>
        <SearchQueryScope>
          <ScreenFrame model={model} theme={theme} drawer={drawer} contentHoldsMain>
            <NestedScrollViewContainer model={model} theme={theme} drawerButton={drawerButton} />
          </ScreenFrame>
        </SearchQueryScope>
      </SearchBarScope>
    </ScreenTheme>
  );
}

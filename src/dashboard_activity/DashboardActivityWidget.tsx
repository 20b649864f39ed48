import { resolveScreenTheme } from '../builder_base/activities/resolveScreenTheme';
import { argbToCss } from '../builder_base/models/Color';
import { useAppModel } from '../builder_base/state/appScope';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { SearchBarScope } from '../builder_base/widgets/app_bar/searchBarScope';
import { BottomBannerSlot } from '../builder_base/widgets/banner/BottomBannerSlot';
import { useAppDrawer } from '../builder_base/widgets/drawer/useAppDrawer';
import { SearchQueryScope } from '../builder_base/widgets/search/searchQueryScope';
import type { DashboardModel } from './DashboardModel';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

/**
 * The home screen. It builds its own frame by the common frame's rules (theme, background,
 * label, drawer, bottom banner) around a body in which the header scrolls with the cards.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = resolveScreenTheme(model, appModel);
  const { drawerButton, drawer } = useAppDrawer(model, theme);
  return (
    <ScreenTheme theme={theme}>
      <SearchBarScope>
        <SearchQueryScope>
          <div
            role="region"
            aria-label={model.pageLabel}
            style={{
              position: 'absolute',
              inset: 0,
              // Its layers (header, grid, results) stack among themselves, never over a page
              // pushed above the dashboard.
              isolation: 'isolate',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
              color: argbToCss(theme.colorScheme.onBackground),
            }}
          >
            <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <NestedScrollViewContainer model={model} theme={theme} drawerButton={drawerButton} />
            </main>
            <div style={{ flex: 'none' }}>
              <BottomBannerSlot model={model} />
            </div>
            {drawer}
          </div>
        </SearchQueryScope>
      </SearchBarScope>
    </ScreenTheme>
  );
}

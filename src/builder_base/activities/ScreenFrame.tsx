import type { ReactNode } from 'react';
import type { AppTheme } from '../models/AppTheme';
import { argbToCss } from '../models/Color';
import { PageGroup } from '../navigation/PageGroup';
import { BottomBannerSlot } from '../widgets/banner/BottomBannerSlot';
import { useAppServices } from '../state/appScope';
import type { BaseActivityModel } from './BaseActivityModel';
import { useRatePrompt } from './useRatePrompt';

/**
 * What every screen's frame shares: one semantic node labelled with the page's name, painted in
 * the theme's scaffold colour, its content above the bottom banner slot, and the drawer if any.
 * After each of its frames it asks the rate prompt whether it is due.
 *
 * The app bar is the page's banner and the content its main. A content that lays out its own
 * banner and main (the dashboard, whose header scrolls with its cards) says so with
 * `contentHoldsMain`.
 */
export function ScreenFrame({
  model,
  theme,
  appBar,
  drawer,
  contentHoldsMain = false,
  children,
}: {
  model: BaseActivityModel;
  theme: AppTheme;
  appBar?: ReactNode;
  drawer?: ReactNode;
  contentHoldsMain?: boolean;
  children: ReactNode;
}) {
  useRatePrompt(useAppServices().ratePrompt);
  const Content = contentHoldsMain ? 'div' : 'main';
  return (
    <PageGroup
      label={model.pageLabel}
      style={{
        position: 'absolute',
        inset: 0,
        // The screen's layers stack among themselves, never over a page pushed above it.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      {appBar}
      <Content style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Content>
      <div style={{ flex: 'none' }}>
        <BottomBannerSlot model={model} />
      </div>
      {drawer}
    </PageGroup>
  );
}

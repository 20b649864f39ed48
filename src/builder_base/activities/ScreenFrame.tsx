import type { CSSProperties, ReactNode } from 'react';
import type { AppTheme } from '../models/AppTheme';
import { argbToCss } from '../models/Color';
import { PageGroup } from '../navigation/PageGroup';
import { BottomBannerSlot } from '../widgets/banner/BottomBannerSlot';
import type { BaseActivityModel } from './BaseActivityModel';

/**
 * The one skeleton of every page: one semantic node labelled with the page's name, painted in the
 * theme's scaffold colour, the app bar, the content above the bottom banner slot, and the drawer
 * if any. The viewer and the crop screen use it too, with their own labels; an app bar that
 * floats over the content positions itself.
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
  label = model.pageLabel,
  contentStyle,
  contentTestId,
  children,
}: {
  model: BaseActivityModel;
  theme: AppTheme;
  appBar?: ReactNode;
  drawer?: ReactNode;
  contentHoldsMain?: boolean;
  /** The page's name for assistive technology; the model's page label by default. */
  label?: string;
  /** Added to the content area's style (the viewer's stage paints its own background). */
  contentStyle?: CSSProperties;
  contentTestId?: string;
  children: ReactNode;
}) {
  const Content = contentHoldsMain ? 'div' : 'main';
  return (
    <PageGroup
      label={label}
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
      <Content
        data-testid={contentTestId}
        style={{ position: 'relative', flex: 1, minHeight: 0, ...contentStyle }}
      >
        {children}
      </Content>
      <div style={{ flex: 'none' }}>
        <BottomBannerSlot model={model} />
      </div>
      {drawer}
    </PageGroup>
  );
}

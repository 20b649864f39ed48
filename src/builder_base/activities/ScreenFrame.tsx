import type { ReactNode } from 'react';
import type { AppTheme } from '../models/AppTheme';
import { argbToCss } from '../models/Color';
import { BottomBannerSlot } from '../widgets/banner/BottomBannerSlot';
import type { BaseActivityModel } from './BaseActivityModel';

/**
 * What every screen's frame shares: one semantic node labelled with the page's name, painted in
 * the theme's scaffold colour, its content above the bottom banner slot, and the drawer if any.
 */
export function ScreenFrame({
  model,
  theme,
  appBar,
  drawer,
  children,
}: {
  model: BaseActivityModel;
  theme: AppTheme;
  appBar?: ReactNode;
  drawer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label={model.pageLabel}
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
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</main>
      <div style={{ flex: 'none' }}>
        <BottomBannerSlot model={model} />
      </div>
      {drawer}
    </div>
  );
}

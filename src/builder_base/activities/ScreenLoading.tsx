/*
 * Draws a screen's frame from its model and the app's theme, so nothing here waits for the
 * screen's own code. The theme is resolved first, then goes to `ScreenTheme`, the frame and the
 * title style; the title and leading button go to the toolbar, and the progress indicator becomes
 * the frame's content.
 */
import AppBar from '@mui/material/AppBar';
import { useAppModel } from '../state/appScope';
import { ScreenTheme } from '../theme/ScreenTheme';
import { AppBarToolbar } from '../widgets/app_bar/AppBarToolbar';
import { appBarAreaHeight, topInset } from '../widgets/app_bar/insets';
import { useLeadingButton } from '../widgets/app_bar/LeadingButton';
import { CodeLoading } from '../widgets/CodeLoading';
import type { BaseActivityModel } from './BaseActivityModel';
import { resolveScreenTheme } from './resolveScreenTheme';
import { ScreenFrame } from './ScreenFrame';

/**
 * Kept outside the component so that each render passes the same array; a literal in the JSX would
 * be a new one every time.
 */
const noActions: never[] = [];

/**
 * A screen whose code is still on its way: its frame, title and back button at once, and a
 * progress indicator where its content will be.
 */
export function ScreenLoading({ model }: { model: BaseActivityModel }) {
  const theme = resolveScreenTheme(model, useAppModel());
  const leading = useLeadingButton(undefined, model.navigationType !== 'none');
  return (
    <ScreenTheme theme={theme}>
      <ScreenFrame
        model={model}
        theme={theme}
        appBar={
          <div style={{ position: 'relative', flex: 'none', height: appBarAreaHeight }}>
            <AppBar position="absolute" sx={{ height: appBarAreaHeight, paddingTop: topInset }}>
              <AppBarToolbar
                leading={leading}
                titleStyle={theme.primaryTextTheme.titleLarge}
                title={model.title}
                actions={noActions}
              />
            </AppBar>
          </div>
        }
      >
        <CodeLoading />
      </ScreenFrame>
    </ScreenTheme>
  );
}

/*
 * Draws the frame shared by the app's screens from a model and the screen's content. The theme is
 * resolved once and handed to the drawer, the bar and the frame, so they agree. Search runs from
 * the app bar's handler to the content, both placed under one query scope.
 */
import type { ReactNode } from 'react';
import { AppBarAction } from '../models/AppBarAction';
import { appBarElevation } from '../helpers/AppBarHelpers';
import { useAppServices } from '../state/appScope';
import { ScreenTheme } from '../theme/ScreenTheme';
import { AppBarWithSearchBar } from '../widgets/app_bar/AppBarWithSearchBar';
import { useAppDrawer } from '../widgets/drawer/useAppDrawer';
import { ActivitySearchHandler, SearchableContent } from '../widgets/search/ActivitySearch';
import { SearchQueryScope } from '../widgets/search/searchQueryScope';
import type { BaseActivityModel } from './BaseActivityModel';
import { frameActionsIncludeAbout, resolveScreenTheme } from './resolveScreenTheme';
import { ScreenFrame } from './ScreenFrame';
import { useRatePrompt } from './useRatePrompt';

/**
 * The common frame of a screen: its theme and background, one labelled semantic node, the app
 * bar with its actions, the content, and the bottom banner slot.
 */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  // The hooks from here on must run on every render, so no early return may come before them.
  const { appModel } = useAppServices();
  useRatePrompt();
  const theme = resolveScreenTheme(model, appModel);
  const { drawerButton, drawer } = useAppDrawer(model, theme);
  // A new array on each render, so the push below never changes the model's own list. A searchable
  // screen with one action of its own gets search, that action, then about if it applies.
  const actions: AppBarAction[] = [
    ...(model.searchType !== 'none' ? [AppBarAction.search] : []),
    ...model.appBarActions,
  ];
  if (frameActionsIncludeAbout(model)) actions.push(AppBarAction.about);

  // The type "none" turns off only the automatic leading button; the drawer button comes
  // separately from useAppDrawer.
  return (
    <ScreenTheme theme={theme}>
      <SearchQueryScope>
        <ScreenFrame
          model={model}
          theme={theme}
          drawer={drawer}
          appBar={
            <ActivitySearchHandler searchType={model.searchType}>
              {(onQueryChanged) => (
                <AppBarWithSearchBar
                  automaticallyImplyLeading={model.navigationType !== 'none'}
                  drawerButton={drawerButton}
                  elevation={appBarElevation(theme)}
                  actions={actions}
                  title={model.title}
                  onQueryChanged={onQueryChanged}
                />
              )}
            </ActivitySearchHandler>
          }
        >
          <SearchableContent>{children}</SearchableContent>
        </ScreenFrame>
      </SearchQueryScope>
    </ScreenTheme>
  );
}

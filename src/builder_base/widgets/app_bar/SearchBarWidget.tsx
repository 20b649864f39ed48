import Typography from '@mui/material/Typography';
import { Suspense, useLayoutEffect } from 'react';
import { lazyComponent } from '../../helpers/lazyComponent';
import { preloadWhenIdle } from '../../helpers/preloadWhenIdle';
import { argbToCss } from '../../models/Color';
import { useBackInterceptor } from '../../navigation/NavigatorView';
import { CloseSearchBarEvent, SearchBarClosedState } from '../../services/search/SearchBarBloc';
import { useAppServices } from '../../state/appScope';
import { useCubitState } from '../../state/react';
import { useAppTheme } from '../../theme/ScreenTheme';
import { alongBottom, HairlineRule } from '../HairlineRule';
import { PartErrorBoundary } from '../PartErrorBoundary';
import { TextAction } from '../TextAction';
import { useSearchBarBloc } from './searchBarScope';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';

export interface SearchBarWidgetProps {
  /** Receives the query text on every change; closing the bar always ends with ''. */
  readonly onQueryChanged: (query: string) => void;
  readonly barHeight: number;
}

// The text field's input machinery is not needed until the bar first opens; it is preloaded
// when idle, and a focus asked for before it arrives is applied when it attaches.
const searchTextField = lazyComponent(
  () => import('./SearchTextField'),
  (module) => module.SearchTextField,
);
const SearchTextField = searchTextField.Component;
preloadWhenIdle(searchTextField.preload, 'the search field');

function SearchFieldFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Typography variant="body2">Search could not be loaded.</Typography>
      <TextAction label="Try again" onClick={onRetry} />
    </div>
  );
}

/**
 * The search bar: slides over its host's toolbar when the screen's `SearchBarBloc` opens, hands
 * every keystroke to `onQueryChanged`, and while open turns the back key into closing itself.
 * The host gives it a positioned box; the bar fills that box's width from the top right.
 */
export function SearchBarWidget({ onQueryChanged, barHeight }: SearchBarWidgetProps) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);
  const { colorScheme } = useAppTheme();
  const { captureHandled } = useAppServices().errorReporting;

  useBackInterceptor(isOpen, () => {
    void bloc.add(new CloseSearchBarEvent());
    return true;
  });

  // The focus asked for while the bar was still out of view is applied once it shows.
  useLayoutEffect(() => {
    if (isOpen) bloc.focus.sync();
  }, [isOpen, bloc]);

  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height: barHeight,
        zIndex: 1200,
        pointerEvents: 'none',
      }}
    >
      <SearchBarSizeTransition isOpen={isOpen}>
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            position: 'relative',
            backgroundColor: '#ffffff',
          }}
        >
          {/* The field's code failing leaves the screen as it is: the bar shows the failure
              when opened, and opening it again tries again. */}
          <PartErrorBoundary
            retryWhen={isOpen}
            report={(error, hint) => void captureHandled(error, hint)}
            failed={(retry) => isOpen && <SearchFieldFailure onRetry={retry} />}
          >
            <Suspense fallback={null}>
              <SearchTextField bloc={bloc} onQueryChanged={onQueryChanged} />
            </Suspense>
          </PartErrorBoundary>
          <HairlineRule
            thickness={0.3}
            color={argbToCss(colorScheme.onBackground)}
            style={alongBottom}
          />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}

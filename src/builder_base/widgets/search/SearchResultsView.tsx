import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SearchQueryState } from '../../services/search/SearchQueryCubit';
import { unreachable } from '../../state/unreachable';
import { textStyleCss } from '../../theme/muiTheme';
import { useAppTheme } from '../../theme/ScreenTheme';
import { blurActiveElement } from './blurActiveElement';
import { SearchResultItemWidget } from './SearchResultItemWidget';
import { centredOverlay } from '../centredOverlay';

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** A message or spinner centred in the results area, below `top` (what covers its top). */
export function CentredSearchStatus({
  top = 0,
  children,
}: {
  top?: number | string;
  children: ReactNode;
}) {
  return <div style={{ ...centredOverlay, top }}>{children}</div>;
}

export function SearchStatusText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Typography component="p" role="status" sx={textStyleCss(theme.textTheme.titleSmall)}>
      {text}
    </Typography>
  );
}

/**
 * The state's message or spinner, or null when it has results to list: what both results
 * views show before their lists.
 */
export function searchStatusOf(state: SearchQueryState): ReactNode {
  switch (state.kind) {
    case 'searchError':
      return <SearchStatusText text={searchErrorText} />;
    case 'searchQueryEmpty':
    case 'searchResultsUpdated':
      if (state.results.length > 0) return null;
      if (state.isLoading) return <CircularProgress aria-label="Searching" />;
      return <SearchStatusText text={noMatchesText} />;
    default:
      return unreachable(state);
  }
}

/**
 * What both results views share: a layer over the area where a tap puts the keyboard away,
 * showing the state's message or spinner, or else the list they draw.
 */
export function SearchResultsLayer({
  state,
  coveredTop,
  children,
}: {
  state: SearchQueryState;
  /** How much of the area the header covers at the top; a message centres below it. */
  coveredTop?: number | string;
  children: ReactNode;
}) {
  const status = searchStatusOf(state);
  return (
    <div
      onPointerDown={blurActiveElement}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      {status !== null ? (
        <CentredSearchStatus top={coveredTop}>{status}</CentredSearchStatus>
      ) : (
        children
      )}
    </div>
  );
}

/** The common frame's search results, in place of the screen's content. */
export function SearchResultsView({ state }: { state: SearchQueryState }) {
  return (
    <SearchResultsLayer state={state}>
      <List
        component="div"
        disablePadding
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', py: '8px' }}
      >
        {state.isLoading ? (
          <LinearProgress aria-label="Searching" />
        ) : (
          <div style={{ height: 4 }} />
        )}
        {state.results.map((result, i) => (
          <SearchResultItemWidget key={`${i}:${result.model.route}`} result={result} />
        ))}
      </List>
    </SearchResultsLayer>
  );
}

import LinearProgress from '@mui/material/LinearProgress';
import type { SearchQueryState } from '../../services/search/SearchQueryCubit';
import { SearchResultsLayer } from './SearchResultsView';
import { SearchResultItemWidget } from './SearchResultItemWidget';

export const dashboardResultRowHeight = 80;

/**
 * The dashboard's search results: always scrollable, starting below the header (`headerOverlap`),
 * every row 80 high, a 1-high progress bar in the first row while a search runs.
 */
export function DashboardSearchResultsView({
  state,
  headerOverlap = 0,
}: {
  state: SearchQueryState;
  /** How much of the view the header covers at the top. */
  headerOverlap?: number | string;
}) {
  return (
    <SearchResultsLayer state={state} coveredTop={headerOverlap}>
      <div
        style={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {/* One pixel taller than the view, so it can always be scrolled. */}
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: 'calc(100% + 1px)',
            paddingTop: headerOverlap,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {state.isLoading && (
            <div
              style={{
                height: dashboardResultRowHeight,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </div>
          )}
          {state.results.map((result, i) => (
            <SearchResultItemWidget
              key={`${i}:${result.model.route}`}
              result={result}
              height={dashboardResultRowHeight}
            />
          ))}
        </div>
      </div>
    </SearchResultsLayer>
  );
}

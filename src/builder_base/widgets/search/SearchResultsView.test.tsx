/*
 * Tests the search results at two levels. One shared suite renders both result views with
 * hand-made states, so they have to agree on messages, progress and opening a result; a separate
 * case checks the dashboard's measurements. The last group mounts the whole activity frame and
 * goes through a real search, from the action button to the query, the results and back to the
 * content.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../../builder/config/activities';
import { buildAppModel } from '../../../builder/config/appModel';
import { AboutModel } from '../../../about_activity/AboutModel';
import { BaseActivityWidget } from '../../activities/BaseActivityWidget';
import type { RouteBuilder } from '../../navigation/RouteBuilder';
import {
  SearchError,
  SearchResult,
  SearchResultsUpdated,
  type SearchQueryState,
} from '../../services/search/SearchQueryCubit';
import { renderApp } from '../../../testing/appServices';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import { SearchResultsView } from './SearchResultsView';

const appModel = () => buildAppModel();
const gallery = new SearchResult(galleryModel1725268189291130());

/**
 * The content under test is the first route; the second gives a tapped result somewhere to land,
 * with a text that proves the arrival. The navigator is returned so that a test can read the route
 * on top.
 */
function renderInApp(content: RouteBuilder) {
  return renderApp({
    routes: [
      ['/start', content],
      [gallery.model.route, () => <p>the gallery</p>],
    ],
  }).navigator;
}

// Each case below runs once per view, so a behaviour that only one of them has doesn't belong in
// this block.
describe.each([
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
])('%s', (_name, View) => {
  const show = (state: SearchQueryState) =>
    renderInApp(() => (
      <ScreenTheme theme={appModel().globalTheme}>
        <View state={state} />
      </ScreenTheme>
    ));

  it.each([
    ['an error', new SearchError(), 'Error retrieving search data'],
    ['a finished search without results', new SearchResultsUpdated([], false), 'No matches found'],
  ])('states %s in words', (_case, state, text) => {
    show(state);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins, without "No matches found", while the first search runs', () => {
    // The second argument is the loading flag: an empty list means "no matches" only once it is
    // false.
    show(new SearchResultsUpdated([], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the results under a bar while the next search runs', () => {
    show(new SearchResultsUpdated([gallery], true));
    const bar = screen.getByRole('progressbar');
    const row = screen.getByRole('button', { name: 'Click to View All Styles' });
    // The comparison yields a bit mask; the FOLLOWING bit is set when the row comes after the bar
    // in document order. Masking ignores any other bits.
    expect(bar.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('opens the result through the navigation controller', async () => {
    const navigator = show(new SearchResultsUpdated([gallery], false));
    await userEvent.click(screen.getByRole('button', { name: 'Click to View All Styles' }));
    // Navigation completes asynchronously, so the destination's text is awaited before the top
    // route is read.
    expect(await screen.findByText('the gallery')).toBeInTheDocument();
    expect(navigator.top?.name).toBe(gallery.model.route);
  });
});

it('gives every dashboard row 80 and starts below the header', () => {
  renderInApp(() => (
    <ScreenTheme theme={appModel().globalTheme}>
      <DashboardSearchResultsView
        state={new SearchResultsUpdated([gallery], true)}
        headerOverlap={56}
      />
    </ScreenTheme>
  ));
  const row = screen.getByRole('button', { name: 'Click to View All Styles' });
  // The row's height comes from a stylesheet generated by sx, so it has to be read as a computed
  // style. The heights and padding below are inline styles and can be read directly.
  expect(getComputedStyle(row).height).toBe('80px');
  expect(screen.getByRole('progressbar').parentElement!.style.height).toBe('80px');
  // Relies on the row being a direct child of the padded column; a wrapper around the rows would
  // make this look at the wrong element.
  expect(row.parentElement!.style.paddingTop).toBe('56px');
});

describe('the common frame with activity search', () => {
  // The overrides come after the spread, so they win over the about model's own route, title and
  // search type.
  const searchingModel = new AboutModel({
    ...aboutModel1725268189306739(),
    route: '/searching',
    title: 'Searching',
    searchType: 'activityTags',
  });

  it('puts the search action first and cross-fades between content and results', async () => {
    renderInApp(() => <BaseActivityWidget model={searchingModel}>the content</BaseActivityWidget>);
    const frame = screen.getByRole('group', { name: 'About page' });
    const actions = within(frame)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // Filtering to the two labels checks their relative order and that each occurs once, whatever
    // other buttons the frame has.
    expect(actions.filter((a) => a === 'Search' || a === 'About')).toEqual(['Search', 'About']);

    const user = userEvent.setup();
    await user.click(within(frame).getByRole('button', { name: 'Search' }));
    // The search field's code arrives on demand, which a busy machine can take over a second to load.
    await user.type(await screen.findByPlaceholderText('Search'), 'photo');
    expect(await screen.findByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
    // Asserts hidden rather than absent: the cross-fade keeps the content mounted and switches its
    // visibility, which preserves its scroll position.
    expect(screen.getByText('the content')).not.toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByText('the content')).toBeVisible();
    // A query by role skips inaccessible elements, so this holds whether the row is gone or merely
    // sits in the hidden results layer.
    expect(screen.queryByRole('button', { name: 'Click to View All Styles' })).toBeNull();
  });

  it('offers no search where the search type is none', () => {
    renderInApp(() => (
      <BaseActivityWidget model={galleryModel1725268189291130()}>grid</BaseActivityWidget>
    ));
    // The query variant returns null when nothing matches, where getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});

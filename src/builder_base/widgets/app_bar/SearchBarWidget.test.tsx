/*
 * Drives the search bar as a user would: a click on the search action, typing, the bar's two
 * buttons and back presses. The set-up puts the action and the bar under one scope, so both work
 * on the same state holder, and gathers what `onQueryChanged` receives in one array. The tests
 * then compare that array, the field's value, focus and visibility, and the navigator's route
 * count.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppModel } from '../../../builder/config/appModel';
import { renderApp } from '../../../testing/appServices';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { SearchBarScope } from './searchBarScope';
import { SearchBarWidget } from './SearchBarWidget';
import { SearchIconButton } from './SearchIconButton';

/** The bar and the search action on the second page of a navigator, recording every query. */
async function renderBar() {
  const appModel = buildAppModel();
  const queries: string[] = [];
  const { navigator } = renderApp({
    appModel,
    routes: [['/below', () => <p>below</p>]],
    page: () => (
      <ScreenTheme theme={appModel.globalTheme}>
        <SearchBarScope>
          <SearchIconButton />
          <SearchBarWidget onQueryChanged={(q) => queries.push(q)} barHeight={56} />
        </SearchBarScope>
      </ScreenTheme>
    ),
  });
  // The field's code loads on demand, within the set-up's wait ceiling.
  await screen.findByPlaceholderText('Search');
  const user = userEvent.setup();
  // Looked up afresh on each call. A placeholder query also finds the field while it is hidden,
  // which the visibility checks rely on.
  const field = () => screen.getByPlaceholderText('Search');
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(field()).toBeVisible();
  };
  return { queries, navigator, user, field, open };
}

describe('SearchBarWidget', () => {
  it('is out of view until the search action opens it, then focused', async () => {
    const { field, open } = await renderBar();
    expect(field()).not.toBeVisible();
    await open();
    expect(field()).toHaveFocus();
  });

  it('hands every change to onQueryChanged', async () => {
    const { queries, user, field, open } = await renderBar();
    await open();
    await user.type(field(), 'ph');
    await user.type(field(), '{Backspace}');
    // Typing 'ph' reports 'p' then 'ph', and the backspace reports 'p' again.
    expect(queries).toEqual(['p', 'ph', 'p']);
  });

  it.each([
    ['the search glass', 'Submit search', ['ph', 'ph', '']],
    ['the back arrow', 'Close search', ['ph', '', '']],
  ])('%s closes the bar and ends with an empty query', async (_name, button, expected) => {
    const { queries, user, field, open } = await renderBar();
    await open();
    await user.type(field(), 'ph');
    // Drops all but the last report: ['p', 'ph'] becomes ['ph'], so the expected lists start from
    // the typed text. The glass then adds 'ph' and '', the arrow '' twice.
    queries.splice(0, queries.length - 1);
    await user.click(screen.getByRole('button', { name: button }));
    expect(queries).toEqual(expected);
    expect(field()).toHaveValue('');
    expect(field()).not.toBeVisible();
    expect(field()).not.toHaveFocus();
  });

  it('takes the first back press to close itself, and lets the next one leave', async () => {
    const { queries, user, field, open, navigator } = await renderBar();
    await open();
    await user.type(field(), 'g');
    await act(async () => {
      navigator.handleBack();
    });
    // Still both routes: the open bar used up this press.
    expect(navigator.routes).toHaveLength(2);
    expect(field()).not.toBeVisible();
    expect(field()).toHaveValue('');
    expect(queries.at(-1)).toBe('');
    // With the bar closed its interceptor is off, so this press pops the page and leaves one
    // route.
    await act(async () => {
      navigator.handleBack();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

/*
 * Checks how the app bar divides its actions between icon buttons and an overflow menu, and that
 * menu entries still do their work. The row is rendered with a navigator and fake services, whose
 * recorded routes and shared texts serve as evidence.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../testing/appServices';
import { AppBarAction } from '../../models/AppBarAction';
import { AppBarActionsRow } from './AppBarActionsRow';
import { SearchBarScope } from './searchBarScope';

/**
 * Both routes are declared because the About action pushes one on top of the other. The toolbar
 * role is added here to limit the button query to the row.
 */
function renderRow(actions: AppBarAction[]) {
  const { fakes: fake, navigator } = renderApp({
    routes: [
      ['/home', () => null],
      ['/about', () => null],
    ],
    themed: true,
    content: (
      <SearchBarScope>
        <div role="toolbar">
          <AppBarActionsRow actions={actions} />
        </div>
      </SearchBarScope>
    ),
  });
  const bar = screen.getByRole('toolbar');
  // A function, so the names are read from the page at the time of the call.
  const buttonNames = () =>
    within(bar)
      .getAllByRole('button')
      .map((b) => b.ariaLabel);
  return { fake, navigator, buttonNames };
}

const { search, about, sharePlayStore } = AppBarAction;

describe('AppBarActionsRow', () => {
  it('shows three actions as three icon buttons, without an overflow button', () => {
    const { buttonNames } = renderRow([search, sharePlayStore, about]);
    expect(buttonNames()).toEqual(['Search', 'Share', 'About']);
  });

  it('shows the first two of four and lists the other two, in order, behind "More options"', async () => {
    const user = userEvent.setup();
    // Share is given twice on purpose: a duplicate keeps its place, once in the bar and once in
    // the menu.
    const { buttonNames, navigator, fake } = renderRow([
      sharePlayStore,
      search,
      about,
      sharePlayStore,
    ]);
    expect(buttonNames()).toEqual(['Share', 'Search', 'More options']);

    await user.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code loads on demand, within the set-up's wait ceiling.
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['About', 'Share']);

    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
    // The menu must be gone before it is opened again, or the next query could find an entry of
    // the closing one.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'More options' }));
    // Asking for a menu item picks the overflow entry and not the Share button in the bar.
    await user.click(await screen.findByRole('menuitem', { name: 'Share' }));
    expect(fake.share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.plaitora.gallery',
        subject: 'Check out Plaitora on Google Play!',
      },
    ]);
  });
});

/*
 * Runs the app drawer inside a rendered app: opening it from the menu button, its contents, and
 * what its tiles do. A shared configuration puts one gallery model both on the starting screen and
 * behind the drawer's tile. The tile goes through the navigation controller and leaves an
 * analytics event, while the about row bypasses both, so the tests watch the controller, the
 * navigator's routes and the recorded events side by side.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { galleryModel1725268189291130 } from '../../../builder/config/activities';
import { buildAppModel } from '../../../builder/config/appModel';
import { GalleryModel } from '../../../gallery_activity/GalleryModel';
import { BaseActivityWidget } from '../../activities/BaseActivityWidget';
import { AppDrawer, DrawerTile } from '../../models/AppDrawer';
import { argbToCss, withOpacity } from '../../models/Color';
import type { AppModel } from '../../models/AppModel';
import { renderApp } from '../../../testing/appServices';

/** A configuration whose gallery screen has the drawer, with that screen's model as its tile. */
function drawerConfiguration(): { appModel: AppModel; gallery: GalleryModel } {
  const base = buildAppModel();
  // `navigationType` comes after the spread so that it overrides the configured value; the other
  // fields are copied over.
  const gallery = new GalleryModel({ ...galleryModel1725268189291130(), navigationType: 'drawer' });
  const appModel: AppModel = {
    ...base,
    appDrawer: new AppDrawer([new DrawerTile(gallery)], 'Header Title', 'Subtitle'),
  };
  return { appModel, gallery };
}

function renderDrawerScreen() {
  const { appModel, gallery } = drawerConfiguration();
  // The app starts on the first route. The tile's target has its own route name and a plain
  // paragraph as its page, so arriving there can be told from never having left.
  const {
    fakes: fake,
    navigator,
    services,
  } = renderApp({
    appModel,
    routes: [
      ['/drawer-screen', () => <BaseActivityWidget model={gallery}>grid</BaseActivityWidget>],
      [gallery.route, () => <p>gallery again</p>],
      ['/about', () => <p>about</p>],
    ],
  });
  const { navigationController } = services;
  return { fake, gallery, navigator, navigationController, user: userEvent.setup() };
}

async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The drawer's code arrives on demand; the set-up's wait ceiling covers a busy machine.
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('the app drawer on a "drawer" screen', () => {
  it('lists the header, the configured tiles and the about tile', async () => {
    const { user } = renderDrawerScreen();
    const drawer = await openDrawer(user);
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    expect(within(drawer).getByText('Subtitle')).toBeInTheDocument();
    // Searching within the drawer keeps the screen's own buttons out of the list.
    const tiles = within(drawer).getAllByRole('button');
    // The first tile's icon is a character in its text and so comes before the title; the about
    // tile's icon adds no text.
    expect(tiles.map((t) => t.textContent)).toEqual([
      `${String.fromCodePoint(0xf302)}Click to View All Styles`,
      'About',
    ]);
  });

  it('draws the header’s border with the drawer’s own divider theme', async () => {
    // Stubbed before the render, so that anything drawn afterwards sees this ratio; a 0.75 thick
    // line then covers 0.75 × 2.625, about 1.97 device pixels.
    vi.stubGlobal('devicePixelRatio', 2.625);
    const { user, gallery } = renderDrawerScreen();
    const drawer = await openDrawer(user);
    // The border is hidden from assistive technology, so no role query finds it and a selector is
    // needed.
    const border = drawer.querySelector('header > [aria-hidden]');
    // Derived from the screen it opens on: on-background at 24 %, 0.75 thick (not the screen
    // theme's own divider colour).
    const onBackground = gallery.theme!.colorScheme.onBackground;
    expect(border).toHaveStyle({
      backgroundColor: argbToCss(withOpacity(onBackground, 0.24)),
      transform: 'scaleY(0.75)',
    });
  });

  it('closes and moves to the tile’s activity through the controller', async () => {
    const { user, gallery, navigator, navigationController, fake } = renderDrawerScreen();
    // The spy still calls the real method, so the route change and the event checked below really
    // happen. It has to be in place before the click.
    const navigate = vi.spyOn(navigationController, 'navigateToModel');
    const drawer = await openDrawer(user);
    await user.click(within(drawer).getByRole('button', { name: /Click to View All Styles/ }));
    expect(navigate).toHaveBeenCalledWith(gallery, navigator);
    // The drawer's removal and the new route are awaited separately, so the test does not depend
    // on which comes first.
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    await waitFor(() => expect(navigator.top?.name).toBe(gallery.route));
    expect(fake.analytics.ids()).toEqual(['v3-navigation']);
  });

  it('opens "/about" directly from the about tile, without a navigation event', async () => {
    const { user, navigator, navigationController, fake } = renderDrawerScreen();
    const navigate = vi.spyOn(navigationController, 'navigate');
    const drawer = await openDrawer(user);
    await user.click(within(drawer).getByRole('button', { name: 'About' }));
    // The about page is stacked on the drawer screen and does not replace it, so going back
    // returns there.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/drawer-screen', '/about']);
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
    // The configured tile leaves `v3-navigation` here; the empty list shows that the about row
    // reports nothing.
    expect(fake.analytics.ids()).toEqual([]);
  });

  it('gives a screen of any other navigation type no drawer and no menu button', () => {
    // The app still has a drawer configured, but this screen uses the gallery model without the
    // `drawer` override. It is therefore the screen's navigation type that decides, not the
    // presence of a drawer.
    const { appModel } = drawerConfiguration();
    renderApp({
      appModel,
      routes: [
        [
          '/plain',
          () => (
            <BaseActivityWidget model={galleryModel1725268189291130()}>grid</BaseActivityWidget>
          ),
        ],
      ],
    });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

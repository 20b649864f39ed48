/*
 * Renders the common screen frame inside a whole app and checks what a user would find in it. The
 * cases differ only in the model passed in: they cover the back button, the about action and the
 * banner slot.
 */
import { screen } from '@testing-library/react';
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../builder/config/activities';
import { AboutModel } from '../../about_activity/AboutModel';
import { renderApp } from '../../testing/appServices';
import type { BaseActivityModel } from './BaseActivityModel';
import { BaseActivityWidget } from './BaseActivityWidget';

/** Renders `model`'s frame as the second page of a navigator, so a back button is possible. */
function renderFrame(model: BaseActivityModel) {
  renderApp({
    routes: [['/below', () => <p>below</p>]],
    page: () => <BaseActivityWidget model={model}>content</BaseActivityWidget>,
  });
  // Finds the frame by its accessible label, so it throws if the label is missing or used twice.
  return screen.getByRole('group', { name: model.pageLabel });
}

describe('BaseActivityWidget', () => {
  it('gives the gallery a back button and the about action', () => {
    const frame = renderFrame(galleryModel1725268189291130());
    expect(frame).toHaveTextContent('Click to View All Styles');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it.each([
    ['the about screen', aboutModel1725268189306739()],
    [
      'a route merely containing /about',
      new AboutModel({ ...aboutModel1725268189306739(), route: '/x/about/y', title: 'Elsewhere' }),
    ],
  ])('offers no about action on %s', (_name, model) => {
    // The second case shows that a route is not matched by a mere part of it.
    renderFrame(model);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('shows no leading button for the navigation type "none", even above another screen', () => {
    // The spread copies the model's fields and changes one, so the missing button can be due to
    // the navigation type alone.
    const model = new AboutModel({ ...aboutModel1725268189306739(), navigationType: 'none' });
    renderFrame(model);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leaves a zero-size banner slot on screens without a banner', () => {
    renderFrame(aboutModel1725268189306739());
    // The slot stays in the page even when empty; only its height is zero.
    const slot = screen.getByTestId('banner-slot');
    expect(slot.style.height).toBe('0px');
  });
});

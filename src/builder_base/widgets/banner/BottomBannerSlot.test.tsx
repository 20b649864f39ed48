/*
 * Follows the live banners of two stacked screens through a push and a pop. Both screens draw from
 * one ad source over one fake network, so its load count covers them together, and each live
 * banner is traced to its page through the element that hosts it.
 */
import { act, waitFor } from '@testing-library/react';
import { galleryModel1725268189291130 } from '../../../builder/config/activities';
import { BaseActivityWidget } from '../../activities/BaseActivityWidget';
import { StartIOBanner } from '../../services/ads/StartIOBanner';
import { renderApp } from '../../../testing/appServices';

/** Two banner screens, one above the other, with one banner source over the fake network. */
function twoBannerScreens() {
  const gallery = galleryModel1725268189291130();
  const screen = (text: string) => () => (
    <BaseActivityWidget model={gallery}>{text}</BaseActivityWidget>
  );
  return renderApp({
    routes: [
      ['/below', screen('below')],
      ['/above', screen('above')],
    ],
    prepare: ({ ads, platform }) => {
      const source = new StartIOBanner();
      source.bind(ads.banners, platform.adNetwork);
      ads.banners.controllers.push(source);
    },
  });
}

/**
 * Climbs from the banner's host to the nearest element with `data-route`; undefined when there is
 * none.
 */
const routeOf = (host: HTMLElement) => host.closest('[data-route]')?.getAttribute('data-route');

describe('the bottom banner', () => {
  it('is live on the page on top only, and again on the page that a pop brings back', async () => {
    const { fakes, navigator } = twoBannerScreens();
    // A function, so that each `waitFor` retry reads the network's current list.
    const live = () => fakes.adNetwork.liveBanners.map((b) => routeOf(b.host));
    await waitFor(() => expect(live()).toEqual(['/below']));

    await act(async () => void navigator.pushNamed('/above'));
    await waitFor(() => expect(live()).toEqual(['/above']));

    // One load for `/below` plus one for `/above` makes the 2 expected at the end; the pop must
    // add none.
    await act(async () => void navigator.pop());
    await waitFor(() => expect(live()).toEqual(['/below']));
    // The page below kept its banner: coming back shows it again without a new load.
    expect(fakes.adNetwork.bannerLoads).toBe(2);
  });
});

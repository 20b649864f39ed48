/*
 * Drives the banner view through a real controller bound to a fake ad network, and checks what is
 * drawn, what the network still holds and how many impressions are counted. Loads are held back,
 * so a test sees the loading state first and decides when the ad, an empty result or an error
 * arrives. From there the tests rerender, cover or unmount the view and compare its strip with the
 * network's record of the ad.
 */
import { act, render } from '@testing-library/react';
import { FakeAdNetwork } from '../../../platform/ad_network/fake';
import { captureLog } from '../../../testing/adsRig';
import { StartIOBanner } from '../../services/ads/StartIOBanner';
import { BannerAdView } from './BannerAdView';

let log: ReturnType<typeof captureLog>;
// A new capture for each test keeps the exact message lists below free of lines logged by another
// test.
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

function banner() {
  const network = new FakeAdNetwork();
  network.holdLoads = true;
  const impressions: string[] = [];
  const controller = new StartIOBanner();
  controller.bind({ onBannerImpression: (c) => impressions.push(c.adId) }, network);
  const view = render(<BannerAdView controller={controller} live />);
  const state = () => view.container.querySelector<HTMLElement>('[data-banner]')!;
  const rerender = (live: boolean) =>
    view.rerender(<BannerAdView controller={controller} live={live} />);
  // The async `act` lets the load's promise callbacks and the state change they cause finish
  // before the test goes on.
  const release = () => act(async () => network.releaseLoads());
  const standing = () => network.bannerStanding('banner-1');
  return { network, impressions, state, rerender, release, standing, unmount: view.unmount };
}

describe('BannerAdView', () => {
  it('keeps 50 pixels while loading, then shows the ad at its size, loading once', async () => {
    const b = banner();
    expect(b.state().dataset.banner).toBe('loading');
    expect(b.state().style.height).toBe('50px');
    b.rerender(true);
    await b.release();

    expect(b.state().dataset.banner).toBe('loaded');
    expect([b.state().style.width, b.state().style.height]).toEqual(['320px', '50px']);
    expect(b.network.liveBanners.map((s) => s.host)).toEqual([b.state()]);
    b.rerender(true);
    expect(b.network.bannerLoads).toBe(1);
  });

  it('counts an impression on every build while on top, none under another page', async () => {
    const b = banner();
    await b.release();
    // Only the increase matters from here: the impression effect has no dependency list, so one
    // more live rerender adds exactly one.
    const shown = b.impressions.length;
    expect(shown).toBeGreaterThan(0);

    b.rerender(true);
    expect(b.impressions.length).toBe(shown + 1);

    b.rerender(false);
    expect(b.impressions.length).toBe(shown + 1);
    expect(b.network.liveBanners).toEqual([]);
    expect(b.standing()).toBe('hidden');

    // Back on top: the same ad again, without a new load.
    b.rerender(true);
    expect(b.network.liveBanners).toHaveLength(1);
    expect(b.standing()).toBe('shown');
    expect(b.network.bannerLoads).toBe(1);
  });

  it.each([
    ['after its ad has arrived', true],
    ['while its ad is still loading', false],
  ])('lets the ad go when the element goes %s', async (_case, loadedFirst) => {
    const b = banner();
    if (loadedFirst) await b.release();
    b.unmount();
    // Here the ad arrives after unmounting, so the load's own callback must release it; in the
    // other case the effect's cleanup does.
    if (!loadedFirst) await b.release();
    expect(b.standing()).toBe('gone');
  });

  it('empties the strip and counts nothing once the network no longer holds the ad', async () => {
    const b = banner();
    await b.release();
    // Hiding first makes the later return to live run the show effect again, which is where the
    // missing ad is noticed.
    b.rerender(false);
    b.network.releaseBanner({ id: 'banner-1', width: 320, height: 50 });

    b.rerender(true);

    expect(b.state().dataset.banner).toBe('empty');
    // Read after the return, because that build still had its ad and was live, so it reported an
    // impression before the strip emptied.
    const counted = b.impressions.length;
    b.rerender(true);
    expect(b.impressions.length).toBe(counted);
    expect(log.messages('developer')).toEqual([
      'The start io banner is gone: Error: No banner banner-1',
    ]);
  });

  it.each<[string, Error | undefined]>([
    ['a failed load', new Error('no connection')],
    ['a load without an ad', undefined],
  ])('ends in an empty box after %s', async (_case, result) => {
    const b = banner();
    // Setting the result after rendering still works, as the held load settles only on release.
    b.network.bannerResult = result;
    await b.release();
    expect(b.state().dataset.banner).toBe('empty');
    expect(b.impressions).toEqual([]);
    const logged = log.messages('developer');
    expect(logged).toEqual(
      result ? ['Error loading start io banner ad: Error: no connection'] : [],
    );
  });
});

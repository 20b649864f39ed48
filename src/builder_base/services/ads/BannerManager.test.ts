/*
 * Checks how a banner source is chosen for a screen and how its impressions reach analytics. The
 * first suite varies the registered sources, the screen's allowed ids and the random draw, then
 * compares the id of the chosen source. The second binds a source to a manager and records what is
 * logged.
 */
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../../builder/config/activities';
import { FakeAdNetwork } from '../../../platform/ad_network/fake';
import { GalleryModel } from '../../../gallery_activity/GalleryModel';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { BannerManager } from './BannerManager';
import { StartIOBanner } from './StartIOBanner';
import { UnboundAdControllerError } from './AdsInit';

/**
 * A second source that differs from its parent only in its id, which is all that bannerFor reads
 * from a source.
 */
class OtherBanner extends StartIOBanner {
  override readonly adId = 'otherBanner';
}

const gallery = galleryModel1725268189291130;
const allowing = (bannerAdIds: string[]) => new GalleryModel({ ...gallery(), bannerAdIds });

describe('BannerManager.bannerFor', () => {
  const startio = new StartIOBanner();
  const other = new OtherBanner();

  it.each<
    [string, BannerManager['controllers'], () => BaseActivityModel, number, string | undefined]
  >([
    ['no sources yet', [], gallery, 0, undefined],
    ['a screen without a banner', [startio], aboutModel1725268189306739, 0, undefined],
    ['a screen allowing no source', [startio], () => allowing([]), 0, undefined],
    ['a screen allowing another source only', [startio], () => allowing(['none']), 0, undefined],
    ['the one allowed source among two', [startio, other], gallery, 0.99, 'startioBanner'],
    [
      'a shuffle that keeps the order',
      [startio, other],
      () => allowing(['startioBanner', 'otherBanner']),
      0.99,
      'startioBanner',
    ],
    [
      'a shuffle that swaps them',
      [startio, other],
      () => allowing(['startioBanner', 'otherBanner']),
      0,
      'otherBanner',
    ],
  ])('with %s', (_case, controllers, model, draw, expected) => {
    // The constant draw makes the shuffle predictable. With two allowed sources, 0.99 gives j =
    // floor(0.99 * 2) = 1 and keeps the order, while 0 gives j = 0 and swaps them.
    const manager = new BannerManager({ logEvent: () => {}, random: () => draw });
    manager.controllers.push(...controllers);
    expect(manager.bannerFor(model())?.adId).toBe(expected);
  });

  it('reports each impression as "v3-imp-banner-ad", and a source without its listener fails', () => {
    const events: unknown[] = [];
    const manager = new BannerManager({ logEvent: (id, params) => events.push([id, params]) });
    const banner = new StartIOBanner();
    // Before bind there is no listener, so this call throws and logs nothing; the two events
    // expected below come from the later calls alone.
    expect(() => banner.reportImpression()).toThrow(UnboundAdControllerError);

    banner.bind(manager, new FakeAdNetwork());
    banner.reportImpression();
    banner.reportImpression();
    expect(events).toEqual([
      ['v3-imp-banner-ad', { name: 'startioBanner' }],
      ['v3-imp-banner-ad', { name: 'startioBanner' }],
    ]);
  });
});

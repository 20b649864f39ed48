/*
 * Replays the shared table of banner steps on the fake network and compares where each step leaves
 * the banner with the standings listed. The ad and its hiding carry over from step to step, so a
 * later show, hide or release acts on what the earlier ones left.
 */
import type { BannerStanding } from './bannerBook';
import { bannerBookCases } from './bannerBookCases';
import type { BannerAd } from './definitions';
import { FakeAdNetwork } from './fake';

// The same table runs through the native plugin's book in nativeLogic.test.ts.
describe('the fake ad network keeps its banners as the native plugin does', () => {
  it.each(bannerBookCases)('$name', async ({ steps, standings }) => {
    const network = new FakeAdNetwork();
    // The fake only records its strip's element.
    const host = { element: {} as HTMLElement, follow: () => () => {} };
    // A case with no load step shows this id, which the book does not hold, so its standings are
    // refused, gone, gone.
    let ad: BannerAd = { id: 'never-loaded', width: 320, height: 50 };
    let hide = () => {};
    const seen: (BannerStanding | 'refused')[] = [];
    for (const step of steps) {
      let refused = false;
      switch (step) {
        case 'load':
          ad = (await network.loadBanner())!;
          break;
        case 'show':
          // The fake calls back before `showBanner` returns, so `refused` is already set when the
          // standing is recorded below.
          hide = network.showBanner(ad, host, () => (refused = true));
          break;
        case 'hide':
          hide();
          break;
        case 'release':
          network.releaseBanner(ad);
          break;
      }
      seen.push(refused ? 'refused' : network.bannerStanding(ad.id));
    }
    expect(seen).toEqual(standings);
  });
});

import type { BannerStanding } from './bannerBook';

/** One step on a banner, as the web side takes it. */
export type BannerStep = 'load' | 'show' | 'hide' | 'release';

/**
 * Steps on one banner and where each leaves it ("refused" for a show of a banner that is gone).
 * Checked against the native plugin's book and against `BannerBook`, so the two cannot drift.
 */
export const bannerBookCases: readonly {
  readonly name: string;
  readonly steps: readonly BannerStep[];
  readonly standings: readonly (BannerStanding | 'refused')[];
}[] = [
  {
    name: 'its page going under another and coming back shows the same banner again',
    steps: ['load', 'show', 'hide', 'show', 'hide', 'show'],
    standings: ['ready', 'shown', 'hidden', 'shown', 'hidden', 'shown'],
  },
  {
    name: 'a banner whose element is gone is let go and cannot be shown again',
    steps: ['load', 'show', 'hide', 'release', 'show'],
    standings: ['ready', 'shown', 'hidden', 'gone', 'refused'],
  },
  {
    name: 'hiding a banner that is not on screen changes nothing',
    steps: ['load', 'hide', 'show', 'hide', 'hide'],
    standings: ['ready', 'ready', 'shown', 'hidden', 'hidden'],
  },
  {
    name: 'a banner never loaded is refused, and releasing or hiding it does nothing',
    steps: ['show', 'hide', 'release'],
    standings: ['refused', 'gone', 'gone'],
  },
];

import { useEffect, useRef, useState } from 'react';
import { bannerStrip } from '../../../platform/ad_network/bannerStrip';
import type { BannerAd } from '../../../platform/ad_network/definitions';
import type { BannerController } from '../../services/ads/AdsInit';
import { attempt } from '../../services/ads/attempt';
import { logger } from '../../services/logging/logger';

type BannerLoad = { kind: 'loading' } | { kind: 'empty' } | { kind: 'loaded'; ad: BannerAd };

/** Height kept for a banner while it loads, so the strip does not jump when it arrives. */
export const loadingBannerHeight = 50;

/**
 * One banner element: loads one ad when it is first inserted and never again while it lives.
 * While its page is on top (`live`) it shows the ad and counts an impression on every build;
 * under another page it hides the ad and keeps it, so a return shows it without a reload. The ad
 * is let go with the element. An ad the network no longer holds leaves the element empty, so
 * nothing is counted for a strip with nothing in it.
 */
export function BannerAdView({
  controller,
  live,
}: {
  controller: BannerController;
  live: boolean;
}) {
  const [load, setLoad] = useState<BannerLoad>({ kind: 'loading' });
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let current = true;
    let loaded: BannerAd | undefined;
    attempt(() => controller.loadBanner()).then(
      (ad) => {
        // An ad that arrives after its element has gone is let go at once.
        if (!current) {
          if (ad) controller.releaseBanner(ad);
          return;
        }
        loaded = ad;
        setLoad(ad ? { kind: 'loaded', ad } : { kind: 'empty' });
      },
      (error: unknown) => {
        logger.log(`Error loading start io banner ad: ${String(error)}`, 'ads', error);
        if (current) setLoad({ kind: 'empty' });
      },
    );
    return () => {
      current = false;
      if (loaded) controller.releaseBanner(loaded);
    };
  }, [controller]);

  const ad = load.kind === 'loaded' ? load.ad : undefined;

  // Every build that shows a loaded ad is an impression.
  useEffect(() => {
    if (ad && live) controller.reportImpression();
  });

  useEffect(() => {
    if (!ad || !live || !host.current) return undefined;
    return controller.showBanner(ad, bannerStrip(host.current), (reason) => {
      logger.log(`The start io banner is gone: ${String(reason)}`, 'ads', reason);
      setLoad({ kind: 'empty' });
    });
  }, [controller, ad, live]);

  switch (load.kind) {
    case 'loading':
      return <div data-banner="loading" style={{ height: loadingBannerHeight }} />;
    case 'empty':
      return <div data-banner="empty" style={{ width: 0, height: 0 }} />;
    case 'loaded':
      return (
        <div
          ref={host}
          data-banner="loaded"
          style={{ width: load.ad.width, height: load.ad.height, flex: 'none' }}
        />
      );
    default: {
      const unknown: never = load;
      return unknown;
    }
  }
}

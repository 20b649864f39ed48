import { useState } from 'react';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { BannerSource } from '../../services/AppServices';
import { BannerAdView } from './BannerAdView';

/**
 * The strip at the bottom of a screen with banners: a hairline on top, 16 above and 8 below the
 * banner, the system insets respected, the banner centred. Without a banner source for the
 * screen the strip stays, empty.
 */
export function BottomBanner({
  model,
  banners,
  live,
}: {
  model: BaseActivityModel;
  banners: BannerSource;
  live: boolean;
}) {
  // Chosen once per strip: a rebuild must not swap the banner for a fresh load.
  const [controller] = useState(() => banners.bannerFor(model));
  return (
    <div
      data-testid="bottom-banner"
      style={{
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {controller && <BannerAdView controller={controller} live={live} />}
    </div>
  );
}

import type { BaseActivityModel } from '../../activities/BaseActivityModel';

/**
 * The screen's bottom banner slot. A screen without a banner gets a zero-size box; one with a
 * banner gets the strip the banner ads draw into (empty until an ad has loaded).
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  if (!model.showBanner) return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
  return <div data-testid="banner-slot" data-banner-ids={model.bannerAdIds.join(' ')} />;
}

import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { useRoute } from '../../navigation/NavigatorView';
import { useAppServices } from '../../state/appScope';
import { BottomBanner } from './BottomBanner';

/**
 * The screen's bottom banner slot: a zero-size box on a screen without banners, the banner strip
 * otherwise. Only the page on top shows its banner; the pages under it keep theirs for later.
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  const { banners } = useAppServices().ads;
  const { isCurrent, isExiting } = useRoute();
  if (!model.showBanner) return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
  return <BottomBanner model={model} banners={banners} live={isCurrent && !isExiting} />;
}

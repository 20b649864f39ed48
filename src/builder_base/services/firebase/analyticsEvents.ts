import type { AnalyticsParams } from '../../../platform/analytics/definitions';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { AppModel } from '../../models/AppModel';

/** One analytics event as the app sends it: its id and its string parameters. */
export interface AnalyticsEvent {
  readonly id: string;
  readonly params: AnalyticsParams;
}

/** Once per process, after the analytics set-up. */
export function appLaunchEvent(
  appModel: Pick<AppModel, 'builderVersion' | 'packageName' | 'projectId'>,
): AnalyticsEvent {
  return {
    id: 'v3-app-launch',
    params: {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    },
  };
}

/** Each move between activities that goes ahead; names the target's model kind. */
export function navigationEvent(target: Pick<BaseActivityModel, 'kindName'>): AnalyticsEvent {
  return { id: 'v3-navigation', params: { to: target.kindName } };
}

/** Each build of a banner that has a loaded ad; names its source ("startioBanner"). */
export function bannerImpressionEvent(adId: string): AnalyticsEvent {
  return { id: 'v3-imp-banner-ad', params: { name: adId } };
}

/** Each interstitial show, before the ad is displayed; names its source ("startioInterstitial"). */
export function interstitialImpressionEvent(adId: string): AnalyticsEvent {
  return { id: 'v3-imp-interstitial-ad', params: { name: adId } };
}

import type { AnalyticsPort } from '../../../platform/analytics/definitions';
import type { AppModel } from '../../models/AppModel';
import { appLaunchEvent } from './analyticsEvents';

/**
 * Sets the analytics session up, in the SDK's expected order, then sends the launch event
 * (once per process, right after the root is mounted: a page that comes back in the same process
 * sets the session up again, which the SDK keeps as it is, and sends none). Nothing is awaited:
 * the app does not wait for analytics, and a failing call reaches error reporting as an
 * unhandled rejection.
 */
export function startFlurry(
  appModel: Pick<
    AppModel,
    'flurryAndroidApiKey' | 'flurryIosApiKey' | 'projectId' | 'builderVersion' | 'packageName'
  >,
  analytics: AnalyticsPort,
  { sendLaunch = true }: { sendLaunch?: boolean } = {},
): void {
  void analytics.startSession({
    androidApiKey: appModel.flurryAndroidApiKey,
    iosApiKey: appModel.flurryIosApiKey,
  });
  void analytics.setReportLocation(false);
  void analytics.setIncludeBackgroundSessionsInMetrics(false);
  void analytics.setDataSaleOptOut(true);
  void analytics.setUserId(appModel.projectId);
  void analytics.setVersionName(appModel.builderVersion);
  if (!sendLaunch) return;
  const launch = appLaunchEvent(appModel);
  void analytics.logEvent(launch.id, launch.params);
}

/*
 * Gathers the screens, drawer, ads, theme and deployment settings into the single model that
 * describes the app. Most parts are read from functions in neighbouring modules, while the ad
 * interval, first route and rating prompt are written here as literals.
 */
import type { AppModel } from '../../builder_base/models/AppModel';
import { activityList, appDrawer } from './activities';
import { appIdentity } from './appIdentity';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { settings } from './settings';
import { globalTheme } from './themes';

/** Assembles the configuration, reading the named values in their fixed order. */
export function buildAppModel(): AppModel {
  // Reading into locals ties the order of evaluation to these lines, so properties in the literal
  // below can be rearranged freely.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const deployment = settings();
  // The freeze is shallow: nested objects such as rateAppConfig stay writable. Each call returns a
  // new outer object. initialRoute has to equal the route of a listed screen, here the
  // dashboard's, which is second in the list.
  return Object.freeze({
    ...appIdentity,
    packageName: deployment.packageName,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialIntervalMs: 120000,
    initialRoute: '/dashboard_1632823627_eeb13f8fe8',
    adReporterModel: reporter,
    flurryAndroidApiKey: deployment.flurryAndroidApiKey,
    flurryIosApiKey: deployment.flurryIosApiKey,
    rateAppConfig: {
      minDays: 1,
      remindDays: 1,
      storeId: deployment.packageName,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      showNativeDialog: true,
      ignoreNativeDialogOnIos: false,
    },
    sentryConfig: { dsn: deployment.sentryDsn, userId: deployment.sentryUserId },
    projectId: deployment.projectId,
    storeHost: deployment.storeHost,
    connectivityCheckHost: deployment.connectivityCheckHost,
  });
}

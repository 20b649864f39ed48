import type { AppServices } from '../builder_base/services/AppServices';
import { startAds } from '../builder_base/services/ads/startAds';

/** The ads start over the app's services; what it makes joins the services' ad slots. */
export async function startAppAds(services: AppServices): Promise<void> {
  const { appModel, platform, ads } = services;
  const started = await startAds(appModel, {
    navigationListeners: services.navigationController.listeners,
    bannerManager: ads.banners,
    nativeAdManager: ads.nativeAds,
    device: platform.device,
    adNetwork: platform.adNetwork,
    clock: services.clock,
    lifecycle: platform.lifecycle,
    http: platform.http,
    logEvent: services.logAnalyticsEvent,
    captureError: services.errorReporting.captureHandled,
  });
  Object.assign(ads.started, started);
}

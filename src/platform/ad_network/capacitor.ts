import { registerPlugin } from '@capacitor/core';
import type { LifecyclePort } from '../lifecycle/definitions';
import type { BannerPlacement as Placement } from './bannerStrip';
import type { AdNetworkPort } from './definitions';

/** The app's own native plugin around the Start.io SDK. */
interface PlaitoraStartIoPlugin {
  loadBanner(): Promise<{ ad: { id: string; width?: number; height?: number } | null }>;
  showBanner(options: { id: string } & Placement): Promise<void>;
  moveBanner(options: { id: string } & Placement): Promise<void>;
  hideBanner(options: { id: string }): Promise<void>;
  destroyBanner(options: { id: string }): Promise<void>;
  loadInterstitial(): Promise<{ id: number }>;
  showInterstitial(options: { id: number }): Promise<{ shown: boolean }>;
}

const StartIo = registerPlugin<PlaitoraStartIoPlugin>('PlaitoraStartIo');

/**
 * Start.io through the app's native plugin. The banner is a native view laid over the strip's
 * element where it settles, and moved after it. An interstitial is its own Android activity, so the app pauses
 * under it: the lifecycle is told beforehand, to tell that pause from the user leaving. Calls
 * reject when the native side lacks the plugin; callers treat that as no ad.
 */
export function capacitorAdNetwork(lifecycle: LifecyclePort): AdNetworkPort {
  return {
    loadBanner: async () => {
      const { ad } = await StartIo.loadBanner();
      return ad ? { id: ad.id, width: ad.width, height: ad.height } : undefined;
    },
    showBanner: (ad, strip, onGone) => {
      // A failed move is put right by the next one; a failed hide or release is of a banner the
      // plugin no longer holds (its view goes with its activity in any case).
      const ignore = () => {};
      let hidden = false;
      let shown = false;
      const stopFollowing = strip.follow((placement) => {
        if (shown) {
          void StartIo.moveBanner({ id: ad.id, ...placement }).catch(ignore);
          return;
        }
        shown = true;
        void StartIo.showBanner({ id: ad.id, ...placement }).catch((reason: unknown) => {
          if (!hidden) onGone(reason);
        });
      });
      return () => {
        hidden = true;
        stopFollowing();
        void StartIo.hideBanner({ id: ad.id }).catch(ignore);
      };
    },
    releaseBanner: (ad) => {
      void StartIo.destroyBanner({ id: ad.id }).catch(() => {});
    },
    loadInterstitial: async () => ({ id: (await StartIo.loadInterstitial()).id }),
    showInterstitial: async (id) => {
      const withdraw = lifecycle.expectFullScreenAd();
      try {
        const { shown } = await StartIo.showInterstitial({ id });
        if (!shown) withdraw();
        return shown === true;
      } catch (error) {
        withdraw();
        throw error;
      }
    },
  };
}

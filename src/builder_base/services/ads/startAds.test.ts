/*
 * Runs the ads start on a rig of fakes and checks what it leaves behind: which managers listen to
 * navigation, which sources they hold and whether an interstitial preload began. The cases vary
 * the API level, the ad network and the configured ad lists, and make the device service fail.
 */
import { adsRig, captureLog, settle, testAppModel } from '../../../testing/adsRig';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { startAds } from './startAds';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('startAds', () => {
  // The last two columns say whether a network is present and whether ads are expected. Level 19
  // is below the minimum of 20 and ends the start early, 20 passes, and undefined skips the
  // comparison.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['API level 19', 19, true, false],
    ['API level 20', 20, true, true],
    ['a browser (no API level)', undefined, true, true],
    ['a browser build without an ad network', undefined, false, false],
  ])(
    'on %s: managers listening and a preload only on capable devices with a network',
    async (_case, level, network, ads) => {
      const rig = adsRig();
      rig.device.apiLevel = level;
      const started = network
        ? await rig.start()
        : await startAds(testAppModel(), { ...rig.deps, adNetwork: undefined });
      await settle();

      // The reporter runs on every device.
      expect(started.adReporter).toBeDefined();
      expect(rig.http.urls()).toHaveLength(1);
      // The comparison is ordered, so it also fixes that interstitials are registered before
      // banners.
      expect(rig.listeners.map((l) => l.constructor)).toEqual(
        ads ? [InterstitialManager, BannerManager] : [],
      );
      expect(rig.adNetwork.interstitialLoads).toBe(ads ? 1 : 0);
      // The manager exists even after an early return, but then keeps its initial interval of 0.
      expect(started.interstitialManager!.minIntervalMs).toBe(ads ? 120_000 : 0);
      expect(rig.deps.bannerManager.controllers).toHaveLength(ads ? 1 : 0);
      expect(started.rewardedManager!.controllers).toEqual([]);
      expect(rig.deps.nativeAdManager.controllers).toEqual([]);
    },
  );

  it('does not wait for the interstitial preload', async () => {
    const rig = adsRig();
    // With the load held open, a start that awaited it would never resolve here.
    rig.adNetwork.holdLoads = true;
    const { interstitialManager } = await rig.start();
    const [controller] = interstitialManager!.controllers;
    expect(controller!.isLoading).toBe(true);
    rig.adNetwork.releaseLoads();
    await settle();
    expect(controller!.isLoaded).toBe(true);
  });

  // The last column is the manager that stays registered, not the one whose list is emptied.
  it.each<[string, 'interstitialAds' | 'bannerAds', new (...args: never[]) => object]>([
    ['interstitial', 'interstitialAds', BannerManager],
    ['banner', 'bannerAds', InterstitialManager],
  ])('leaves the %s manager unregistered when none is configured', async (_case, list, left) => {
    const rig = adsRig();
    await rig.start(testAppModel({ [list]: [] }));
    expect(rig.listeners.map((l) => l.constructor)).toEqual([left]);
  });

  it('reports a failure with its hint and completes, keeping what it had set up', async () => {
    const rig = adsRig();
    // The device is asked after the managers and reporter are made but before anything is
    // registered, hence a reporter without listeners.
    rig.device.failWith = new Error('device service gone');
    const started = await rig.start();

    expect(rig.captured).toEqual([
      {
        error: rig.device.failWith,
        hint: { 'Exception in ads initialization: ': 'Error: device service gone' },
      },
    ]);
    expect(started.adReporter).toBeDefined();
    expect(rig.listeners).toEqual([]);
    expect(rig.adNetwork.interstitialLoads).toBe(0);
  });
});

/*
 * Exercises the decision to show an interstitial when the user navigates. The first suite runs the
 * real ads start on fakes, mostly sending navigations through a real NavigationController, so that
 * the ad, the page push and the events are checked together. The second drives a manager directly
 * with two stub sources, to test which one it picks. Loading is asynchronous: a test that needs a
 * ready ad must settle after the start or after a later load.
 */
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../../builder/config/activities';
import { FakeClock } from '../../../platform/clock/fake';
import { adsRig, captureLog, settle } from '../../../testing/adsRig';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { GalleryModel } from '../../../gallery_activity/GalleryModel';
import { NavigationController } from '../NavigationController';
import { InsterstitialController, type InterstitialListener } from './AdsInit';
import { InterstitialManager } from './InterstitialManager';

const gallery = () => galleryModel1725268189291130();

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());
/**
 * The minIntervalMs in force after the ads start; the boundary steps below rely on the two being
 * equal.
 */
const interval = 120_000;

/** The ads started on fakes, and a navigation controller asking their listeners. */
async function started() {
  const rig = adsRig();
  const ads = await rig.start();
  const controller = new NavigationController({
    logEvent: rig.deps.logEvent,
    captureError: rig.deps.captureError,
  });
  // The listeners are copied at this moment, so the ads start must already have registered them.
  controller.listeners.push(...rig.listeners);
  let pushes = 0;
  const navigate = async (target: BaseActivityModel = gallery()) => {
    const before = rig.adNetwork.shownInterstitials.length;
    let pushedUnderAd = false;
    await controller.navigate(target, () => {
      pushes++;
      // Read inside the push callback, so it is true only if the network was asked to show the ad
      // before the page was pushed.
      pushedUnderAd = rig.adNetwork.shownInterstitials.length > before;
    });
    return { showed: rig.adNetwork.shownInterstitials.length > before, pushedUnderAd };
  };
  return { ...rig, manager: ads.interstitialManager!, navigate, pushes: () => pushes };
}

describe('InterstitialManager on navigation', () => {
  it('shows the preloaded ad on the first navigation and pushes the page under it, once', async () => {
    const app = await started();
    await settle();
    const before = app.clock.now();

    const result = await app.navigate();

    expect(result).toEqual({ showed: true, pushedUnderAd: true });
    expect(app.pushes()).toBe(1);
    expect(app.manager.lastShownAtMs).toBe(before);
    expect(app.manager.pendingContinuation).toBeUndefined();
    expect(app.eventIds().filter((id) => id === 'v3-navigation')).toHaveLength(1);
    expect(app.events).toContainEqual({
      eventId: 'v3-imp-interstitial-ad',
      params: { name: 'startioInterstitial' },
    });
  });

  it('shows nothing while the preload is still running, and starts no second load', async () => {
    const app = adsRig();
    // The held load keeps isLoading true, so the manager neither shows the ad nor loads again. It
    // returns false without calling proceed, which leaves the push to the caller.
    app.adNetwork.holdLoads = true;
    const { interstitialManager } = await app.start();
    let pushes = 0;

    expect(await interstitialManager!.interceptNavigation(gallery(), () => pushes++)).toBe(false);
    expect(pushes).toBe(0);
    expect(app.adNetwork.interstitialLoads).toBe(1);
  });

  it('keeps the interval: no show and no load inside it; after it, one load, then a show', async () => {
    const app = await started();
    await settle();
    await app.navigate(); // shows; the controller is used up
    expect(app.adNetwork.interstitialLoads).toBe(1);

    // At 119,999 ms the interval check returns before the sources are looked at, so even the
    // used-up source is not reloaded.
    app.clock.advance(interval - 1);
    expect((await app.navigate()).showed).toBe(false);
    expect(app.adNetwork.interstitialLoads).toBe(1);

    // At exactly 120,000 ms the check passes, since it blocks only smaller gaps. The source is
    // idle, so this navigation starts a load but has nothing to show yet.
    app.clock.advance(1);
    expect((await app.navigate()).showed).toBe(false);
    expect(app.adNetwork.interstitialLoads).toBe(2);

    await settle();
    // The only source is also the last one shown, so it is chosen here through the fallback.
    expect((await app.navigate()).showed).toBe(true);
    expect(app.pushes()).toBe(4);
  });

  it('counts a show the network declines: the impression is reported and the page pushed', async () => {
    const app = await started();
    // The source tells its listener without waiting for the network's answer, so a false answer
    // cannot hold the page back.
    app.adNetwork.showAnswer = false;
    await settle();

    expect((await app.navigate()).showed).toBe(true);
    expect(app.pushes()).toBe(1);
    expect(app.manager.lastShownAtMs).not.toBe(0);
    expect(app.eventIds()).toContain('v3-imp-interstitial-ad');
  });

  it.each<[string, () => BaseActivityModel, (m: InterstitialManager) => void]>([
    ['a screen without interstitials (about)', () => aboutModel1725268189306739(), () => {}],
    ['a screen allowing no source', () => withIds([]), () => {}],
    ['a screen allowing another source only', () => withIds(['otherInterstitial']), () => {}],
    ['an excluded route', gallery, (m) => m.excludedRoutes.push(gallery().route)],
  ])('never decides for %s', async (_case, target, prepare) => {
    const app = await started();
    // The preload must have finished first; otherwise the missing ad alone would explain why
    // nothing is shown.
    await settle();
    prepare(app.manager);

    expect((await app.navigate(target())).showed).toBe(false);
    expect(app.pushes()).toBe(1);
  });

  it('never shows again, nor retries, after a failed load', async () => {
    const app = adsRig();
    // The rejected load leaves isLoading true, so the manager never sees the source as idle.
    // Advancing the clock by a full interval each time shows that waiting does not change this.
    app.adNetwork.interstitialResult = new Error('no fill');
    const { interstitialManager } = await app.start();
    await settle();

    for (let i = 0; i < 3; i++) {
      app.clock.advance(interval);
      expect(await interstitialManager!.interceptNavigation(gallery(), () => {})).toBe(false);
    }
    expect(app.adNetwork.interstitialLoads).toBe(1);
    expect(log.messages('console')).toContain(
      'Error loading startio interstitial ad: Error: no fill',
    );
    log.stop();
  });
});

function withIds(interstitialAdIds: string[]): GalleryModel {
  return new GalleryModel({ ...gallery(), interstitialAdIds });
}

/** A controller whose readiness the test sets; its show tells the listener as a real one does. */
class StubInterstitial extends InsterstitialController {
  isLoaded = true;
  isLoading = false;
  shows = 0;
  #listener: InterstitialListener | undefined;
  constructor(
    readonly adId: string,
    readonly network = 'startio',
  ) {
    super();
  }
  bind(listener: InterstitialListener): void {
    this.#listener = listener;
  }
  /**
   * Never completes on its own; a test sets the flags itself to make the source ready.
   */
  load(): void {
    this.isLoading = true;
  }
  show(): void {
    this.shows++;
    this.isLoaded = false;
    // Runs the manager's pending continuation synchronously, so the manager must have stored it
    // before calling show.
    this.#listener!.onInterstitialShown(this);
  }
}

describe('InterstitialManager rotation', () => {
  function twoSources(blocked: string[] = []) {
    const clock = new FakeClock();
    // minIntervalMs stays 0 here, so two decisions at the same clock time can both show an ad.
    const manager = new InterstitialManager({
      clock,
      isNetworkAllowed: (network) => !blocked.includes(network),
      reportImpression: () => {},
    });
    const a = new StubInterstitial('a', 'netA');
    const b = new StubInterstitial('b', 'netB');
    for (const c of [a, b]) c.bind(manager);
    manager.controllers.push(a, b);
    const target = new GalleryModel({ ...gallery(), interstitialAdIds: ['a', 'b'] });
    const decide = async () => {
      let proceeded = 0;
      const took = await manager.interceptNavigation(target, () => proceeded++);
      // A decision that takes the navigation over must run proceed exactly once, and one that
      // declines must leave it alone.
      expect(proceeded).toBe(took ? 1 : 0);
      return took;
    };
    return { manager, a, b, decide };
  }

  it('prefers a ready source other than the last one shown', async () => {
    const { manager, a, b, decide } = twoSources();
    expect(await decide()).toBe(true);
    expect([a.shows, b.shows]).toEqual([1, 0]);

    a.isLoading = false;
    a.isLoaded = true;
    // The first source is ready but was shown last, so the loop only keeps it as the fallback and
    // goes on to the second.
    expect(await decide()).toBe(true);
    expect([a.shows, b.shows]).toEqual([1, 1]);
    expect(manager.lastShownController).toBe(b);
  });

  it('falls back to the last one shown when no other is ready', async () => {
    const { manager, a, b, decide } = twoSources();
    await decide(); // a shows
    // Marked as loading as well as not loaded, so the manager does not call load on it and the
    // other source is the only ready one.
    b.isLoaded = false;
    b.isLoading = true;
    a.isLoading = false;
    a.isLoaded = true;

    expect(await decide()).toBe(true);
    expect([a.shows, b.shows]).toEqual([2, 0]);
    expect(manager.lastShownController).toBe(a);
  });

  it('skips a source whose network the service has switched off, and loads the idle ones', async () => {
    // The first source is loaded but its network is refused, so it is passed over. The second is
    // idle, and the load it is given cannot finish within this decision.
    const { a, b, decide } = twoSources(['netA']);
    b.isLoaded = false;
    expect(await decide()).toBe(false);
    expect(a.shows).toBe(0);
    expect(b.isLoading).toBe(true);
  });
});

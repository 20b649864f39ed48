/*
 * Gives tests what they need to start the ads over fakes and see what happened. `adsRig` wires
 * fake ports into one set of dependencies and returns those same objects, so a test can steer a
 * fake after `start` and read the recorded events and errors. `testAppModel` supplies the
 * configuration, `settle` lets pending promise work finish, and `captureLog` gathers log entries
 * separately.
 */
import { buildAppModel } from '../builder/config/appModel';
import type { AppModel } from '../builder_base/models/AppModel';
import type { AdReporterModel } from '../builder_base/models/AdReporterModel';
import { BannerManager } from '../builder_base/services/ads/BannerManager';
import { NativeAdManager } from '../builder_base/services/ads/NativeAdManager';
import { StartIOBanner } from '../builder_base/services/ads/StartIOBanner';
import { StartIOInterstitial } from '../builder_base/services/ads/StartIOInterstitial';
import { startAds, type AdsStartDeps } from '../builder_base/services/ads/startAds';
import type { NavigationListener } from '../builder_base/services/NavigationController';
import {
  addLogTransport,
  resetLogging,
  type LogEntry,
} from '../builder_base/services/logging/logger';
import { FakeAdNetwork } from '../platform/ad_network/fake';
import { FakeClock } from '../platform/clock/fake';
import type { CrashHint } from '../platform/crash_reports/definitions';
import { FakeDevice } from '../platform/device/fake';
import { FakeHttp, jsonResponse } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';

export const testReporterModel: AdReporterModel = {
  baseUrl: 'https://ads.example.test',
  appKey: '5f0c8e2a-3b1d-4c6e-9a7f-0123456789ab',
  signingKey: '0badc0de',
  enabled: true,
};

/** This build's configuration with fresh ad controllers, so no test sees another's ad state. */
export function testAppModel(overrides: Partial<AppModel> = {}): AppModel {
  // The overrides are spread last, so a test's own value replaces a default whole, ad lists
  // included.
  return {
    ...buildAppModel(),
    bannerAds: [new StartIOBanner()],
    interstitialAds: [new StartIOInterstitial()],
    adReporterModel: testReporterModel,
    ...overrides,
  };
}

/** Lets every promise callback that is already due run. */
export function settle(): Promise<void> {
  // A timer callback runs after the promise queue has emptied, including callbacks queued by other
  // callbacks. This needs real timers: under mocked ones it waits until they are advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Fake ports around the ads start, recording what the ads did. */
export function adsRig() {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  // The service answers every ping with nothing to change, unless a test plans otherwise.
  const http = new FakeHttp().answerAlways(jsonResponse({}));
  const device = new FakeDevice();
  const adNetwork = new FakeAdNetwork();
  // Filled from two sources, the banner manager and the ads start itself, in the order they log.
  const events: { eventId: string; params: Readonly<Record<string, string>> }[] = [];
  const captured: { error: unknown; hint: CrashHint }[] = [];
  // The array is shared with `deps`, so listeners added there show up in the rig's result.
  const listeners: NavigationListener[] = [];
  const deps: AdsStartDeps = {
    navigationListeners: listeners,
    bannerManager: new BannerManager({
      logEvent: (eventId, params) => events.push({ eventId, params }),
    }),
    nativeAdManager: new NativeAdManager(),
    device,
    adNetwork,
    clock,
    lifecycle,
    http,
    logEvent: (eventId, params) => events.push({ eventId, params }),
    captureError: async (error, hint) => {
      captured.push({ error, hint });
    },
  };
  return {
    clock,
    lifecycle,
    http,
    device,
    adNetwork,
    events,
    captured,
    listeners,
    deps,
    eventIds: () => events.map((e) => e.eventId),
    // The default model is built anew at each call, so two starts without an argument do not share
    // ad controllers.
    start: (appModel: AppModel = testAppModel()) => startAds(appModel, deps),
  };
}

/** Collects the log entries written while a test runs; call the result's `stop` after it. */
export function captureLog() {
  const entries: LogEntry[] = [];
  resetLogging([]);
  const remove = addLogTransport((entry) => entries.push(entry));
  return {
    entries,
    // Without a channel every message is returned, in the order logged.
    messages: (channel?: LogEntry['channel']) =>
      entries.filter((e) => !channel || e.channel === channel).map((e) => e.message),
    // Takes this transport off first, then resets logging, so a test that skips it leaves its
    // capture in place.
    stop: () => {
      remove();
      resetLogging();
    },
  };
}

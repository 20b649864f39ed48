/*
 * Tests the analytics side in three parts: the set-up sequence with its launch event, the plain
 * builders of event ids and parameters, and the navigation listener with its stored switch. Set-up
 * is synchronous and its calls are compared in order, while the listener reads its switch
 * asynchronously and has to be awaited first.
 */
import { buildAppModel } from '../../../builder/config/appModel';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import type { PreferencesPort } from '../../../platform/preferences/definitions';
import { resetLogging } from '../logging/logger';
import { Analytics, firebaseAnalyticsEnabledKey } from './Analytics';
import {
  appLaunchEvent,
  bannerImpressionEvent,
  interstitialImpressionEvent,
  navigationEvent,
} from './analyticsEvents';
import { startFlurry } from './startFlurry';

describe('startFlurry', () => {
  it('sets the session up in order, then sends the launch event', () => {
    const analytics = new FakeAnalytics();
    // Fixed keys replace the configured ones, so the expected session argument does not depend on
    // the configuration.
    const appModel = {
      ...buildAppModel(),
      flurryAndroidApiKey: 'ANDROIDKEY0123456789',
      flurryIosApiKey: 'IOSKEY01234567890123',
    };
    startFlurry(appModel, analytics);
    // The comparison covers the whole list, so a missing, extra or reordered call fails it; the
    // launch event has to come last.
    expect(analytics.calls).toEqual([
      {
        method: 'startSession',
        argument: { androidApiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY01234567890123' },
      },
      { method: 'setReportLocation', argument: false },
      { method: 'setIncludeBackgroundSessionsInMetrics', argument: false },
      { method: 'setDataSaleOptOut', argument: true },
      { method: 'setUserId', argument: appModel.projectId },
      { method: 'setVersionName', argument: '2.78.10' },
      {
        method: 'logEvent',
        argument: {
          eventId: 'v3-app-launch',
          params: {
            builderVersion: '2.78.10',
            packageName: appModel.packageName,
            projectId: appModel.projectId,
          },
        },
      },
    ]);
  });

  it('waits for none of its calls: a failing one is left to the unhandled-rejection handler', () => {
    const analytics = new FakeAnalytics();
    // A promise that never settles: if the set-up awaited either replaced call, the launch event
    // would not be reached and the id list would be empty.
    const never = new Promise<void>(() => {});
    analytics.startSession = () => never;
    analytics.setReportLocation = () => never;
    startFlurry(buildAppModel(), analytics);
    expect(analytics.ids()).toEqual(['v3-app-launch']);
  });
});

describe('analytics events', () => {
  it.each([
    ['GalleryModel', { to: 'GalleryModel' }],
    ['DashboardModel', { to: 'DashboardModel' }],
    ['AboutModel', { to: 'AboutModel' }],
  ] as const)('a navigation to a %s names its model kind', (kindName, params) => {
    expect(navigationEvent({ kindName })).toEqual({ id: 'v3-navigation', params });
  });

  it('the launch and impression events carry exactly their parameters', () => {
    expect(
      appLaunchEvent({ builderVersion: '2.78.10', packageName: 'a.b', projectId: '42' }),
    ).toEqual({
      id: 'v3-app-launch',
      params: { builderVersion: '2.78.10', packageName: 'a.b', projectId: '42' },
    });
    expect(bannerImpressionEvent('startioBanner')).toEqual({
      id: 'v3-imp-banner-ad',
      params: { name: 'startioBanner' },
    });
    expect(interstitialImpressionEvent('startioInterstitial')).toEqual({
      id: 'v3-imp-interstitial-ad',
      params: { name: 'startioInterstitial' },
    });
  });
});

describe('Analytics', () => {
  // Logging is shared module state, so the transports a test removes have to be put back for the
  // next one.
  afterEach(() => resetLogging());

  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored true', { [firebaseAnalyticsEnabledKey]: 'true' }, true],
    ['stored false', { [firebaseAnalyticsEnabledKey]: 'false' }, false],
  ])('takes the stored switch when %s, and never takes a move over', async (_, stored, enabled) => {
    const analytics = new Analytics({ sdk: 'test' }, new FakePreferences(stored));
    // The read is still pending here, so the switch shows its default, on, even in the stored
    // false case.
    expect(analytics.enabled).toBe(true);
    await analytics.preferenceRead;
    expect(analytics.enabled).toBe(enabled);
    // Answering false leaves the move to the caller, so the listener must not call proceed as
    // well.
    const proceed = vi.fn();
    expect(
      await analytics.interceptNavigation(buildAppModel().activityList[0]!.model, proceed),
    ).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('stays on when the preference store fails', async () => {
    // With no transports, the ignored read error is not printed to the test output.
    resetLogging([]);
    const broken: PreferencesPort = {
      get: async () => {
        throw new Error('store gone');
      },
      set: async () => {},
      remove: async () => {},
    };
    const analytics = new Analytics({ sdk: 'test' }, broken);
    // This resolves although the read rejected, because the listener handles the rejection itself
    // and leaves the switch untouched.
    await analytics.preferenceRead;
    expect(analytics.enabled).toBe(true);
  });
});

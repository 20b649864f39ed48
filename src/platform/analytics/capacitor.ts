import { registerPlugin } from '@capacitor/core';
import type {
  AnalyticsEventStatus,
  AnalyticsParams,
  AnalyticsPort,
  AnalyticsSessionKeys,
} from './definitions';

/** The session as the native SDK builds it, in one call: it takes its options before it builds. */
export interface NativeSessionOptions {
  apiKey: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

/** The app's own native plugin around the analytics service's Android SDK. */
export interface PlaitoraAnalyticsPlugin {
  /** Builds the process's one session; a second call changes nothing. */
  startSession(options: NativeSessionOptions): Promise<void>;
  logEvent(options: {
    id: string;
    parameters: AnalyticsParams;
  }): Promise<{ status: AnalyticsEventStatus }>;
}

/**
 * The analytics port on the native plugin. The app sets the session up call by call, without
 * waiting; those calls are gathered and sent as one build once the set-up has run (a microtask
 * later), and events wait for that build. A set-up call after the build is refused: the SDK
 * cannot change it then. Without an Android key analytics is off and nothing reaches the SDK.
 */
export function nativeAnalytics(
  plugin: PlaitoraAnalyticsPlugin,
  later: (task: () => void) => void = queueMicrotask,
): AnalyticsPort {
  let gathering: NativeSessionOptions | undefined;
  let session: Promise<void> | undefined;
  // A build without the Android key has analytics off: nothing reaches the SDK.
  let off = false;

  function option(set: (options: NativeSessionOptions) => void): Promise<void> {
    if (off) return Promise.resolve();
    if (!gathering || !session) {
      return Promise.reject(
        new Error('Analytics options go with the session set-up, before it is built.'),
      );
    }
    set(gathering);
    return session;
  }

  return {
    startSession: (keys: AnalyticsSessionKeys) => {
      if (session) return session;
      const apiKey = keys.androidApiKey;
      if (!apiKey) {
        off = true;
        session = Promise.resolve();
        return session;
      }
      const options: NativeSessionOptions = { apiKey };
      gathering = options;
      session = new Promise<void>((resolve, reject) => {
        later(() => {
          gathering = undefined;
          plugin.startSession(options).then(resolve, reject);
        });
      });
      return session;
    },
    setReportLocation: (report) => option((o) => (o.reportLocation = report)),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      option((o) => (o.includeBackgroundSessionsInMetrics = include)),
    setDataSaleOptOut: (optOut) => option((o) => (o.dataSaleOptOut = optOut)),
    setUserId: (userId) => option((o) => (o.userId = userId)),
    setVersionName: (versionName) => option((o) => (o.versionName = versionName)),
    logEvent: async (eventId, params) => {
      if (off) return 'analyticsDisabled';
      // A failed session is reported by its own promise; the event still goes to the SDK.
      await session?.catch(() => {});
      const { status } = await plugin.logEvent({ id: eventId, parameters: params });
      return status;
    },
  };
}

export const capacitorAnalytics = nativeAnalytics(
  registerPlugin<PlaitoraAnalyticsPlugin>('PlaitoraAnalytics'),
);

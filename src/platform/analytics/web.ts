import type { AnalyticsPort } from './definitions';

/**
 * A browser has no analytics SDK: the session and every event are written to the developer log,
 * through the function start-up hands in, and nothing leaves the page. Keys are never logged.
 */
export function webAnalytics(log: (message: string) => void): AnalyticsPort {
  const setting = (name: string) => async (value: boolean | string) => {
    log(`Analytics ${name}: ${String(value)}`);
  };
  return {
    startSession: async (keys) => {
      const configured = keys.androidApiKey !== undefined || keys.iosApiKey !== undefined;
      log(`Analytics session started in the developer log (keys ${configured ? 'set' : 'absent'})`);
    },
    setReportLocation: setting('report location'),
    setIncludeBackgroundSessionsInMetrics: setting('include background sessions'),
    setDataSaleOptOut: setting('data-sale opt-out'),
    setUserId: setting('user id'),
    setVersionName: setting('version name'),
    logEvent: async (eventId, params) => {
      log(`Analytics event ${eventId} ${JSON.stringify(params)}`);
      return 'recorded';
    },
  };
}

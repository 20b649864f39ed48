import type { AnalyticsPort } from './definitions';

const nothing = async () => {};

/**
 * No analytics SDK on this device, or no key configured: nothing is sent anywhere; events are
 * only written to the debug log through the function start-up hands in.
 */
export function offAnalytics(debug: (message: string) => void): AnalyticsPort {
  return {
    startSession: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    logEvent: async (eventId, params) => {
      debug(`analytics off: ${eventId} ${JSON.stringify(params)}`);
      return 'analyticsDisabled';
    },
  };
}

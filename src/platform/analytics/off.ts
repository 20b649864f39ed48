import type { AnalyticsPort } from './definitions';

/**
 * No analytics SDK in a browser, or no key configured: events are not sent anywhere, only
 * written to the debug log through the function start-up hands in.
 */
export function offAnalytics(debug: (message: string) => void): AnalyticsPort {
  return {
    logEvent: async (eventId, params) => {
      debug(`analytics off: ${eventId} ${JSON.stringify(params)}`);
      return 'analyticsDisabled';
    },
  };
}

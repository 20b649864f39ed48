import { logger } from '../../builder_base/services/logging/logger';
import type { AnalyticsPort } from './definitions';

/** No analytics SDK in a browser, or no key configured: events are not sent anywhere. */
export const offAnalytics = {
  logEvent: async (eventId, params) => {
    logger.debug(`analytics off: ${eventId} ${JSON.stringify(params)}`, 'analytics');
    return 'analyticsDisabled';
  },
} satisfies AnalyticsPort;

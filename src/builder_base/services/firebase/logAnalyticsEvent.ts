import type {
  AnalyticsEventStatus,
  AnalyticsParams,
} from '../../../platform/analytics/definitions';
import { platform } from '../../../platform/current';

/** Sends one analytics event with string parameters. Callers neither wait nor look at the status. */
export function logAnalyticsEvent(
  eventId: string,
  params: AnalyticsParams,
): Promise<AnalyticsEventStatus> {
  return platform().analytics.logEvent(eventId, params);
}

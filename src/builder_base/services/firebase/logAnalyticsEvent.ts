import type {
  AnalyticsEventStatus,
  AnalyticsParams,
  AnalyticsPort,
} from '../../../platform/analytics/definitions';

/** Sends one analytics event with string parameters. Callers neither wait nor look at the status. */
export type LogAnalyticsEvent = (
  eventId: string,
  params: AnalyticsParams,
) => Promise<AnalyticsEventStatus>;

/** `logAnalyticsEvent` over the platform's analytics service. */
export function analyticsEventLogger(analytics: AnalyticsPort): LogAnalyticsEvent {
  return (eventId, params) => analytics.logEvent(eventId, params);
}

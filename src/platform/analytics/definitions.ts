export type AnalyticsParams = Readonly<Record<string, string>>;

/** What the analytics SDK says it did with an event. */
export type AnalyticsEventStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** The usage-analytics service (Flurry on a phone). */
export interface AnalyticsPort {
  logEvent(eventId: string, params: AnalyticsParams): Promise<AnalyticsEventStatus>;
}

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

/** The API keys of the analytics project, one per mobile platform; absent: no session. */
export interface AnalyticsSessionKeys {
  readonly androidApiKey: string | undefined;
  readonly iosApiKey: string | undefined;
}

/**
 * The usage-analytics service (Flurry on a phone). Each set-up call is a separate SDK call, made
 * in the caller's order; none is awaited by the app, so a failure surfaces as a rejected promise.
 */
export interface AnalyticsPort {
  /** Builds the session with the keys; a phone uses its own platform's key. */
  startSession(keys: AnalyticsSessionKeys): Promise<void>;
  /** Whether the SDK may report the device's location. */
  setReportLocation(report: boolean): Promise<void>;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  /** Opts the user out of the sale of their data. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Sends one event with string parameters; answers the SDK's record status. */
  logEvent(eventId: string, params: AnalyticsParams): Promise<AnalyticsEventStatus>;
}

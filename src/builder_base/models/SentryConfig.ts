export interface SentryConfig {
  /** Absent: the app reports nothing. A secret; never logged or shown. */
  readonly dsn: string | undefined;
  readonly userId: string | undefined;
}

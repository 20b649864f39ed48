export interface AdReporterModel {
  readonly baseUrl: string | undefined;
  readonly appKey: string | undefined;
  /** A secret; never logged or shown. */
  readonly signingKey: string | undefined;
  /** On only when the service is configured: without its settings the reporter stays off. */
  readonly enabled: boolean;
}

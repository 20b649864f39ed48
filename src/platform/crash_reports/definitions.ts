/** Extra facts attached to a captured error. */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReportScope {
  readonly userId: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

/** Where crashes and handled errors are sent. */
export interface CrashReportsPort {
  /** Whether reports leave the device at all (false when no project is configured). */
  readonly enabled: boolean;
  /** Hands one handled error over; resolves once it is queued, not once it is delivered. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** User and tags for every report sent after this call. */
  configureScope(scope: CrashReportScope): void;
  /** A breadcrumb for a route change, so a report shows how the user got there. */
  recordNavigation(kind: 'push' | 'pop', routeName: string | undefined): void;
}

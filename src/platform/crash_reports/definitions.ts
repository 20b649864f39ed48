/** Extra facts attached to a captured error: string keys to values. */
export type CrashHint = Readonly<Record<string, string>>;

/** The part of an outgoing report the app's before-send hook may look at and change. */
export interface CrashEvent {
  /** The report's tags; the hook returns a copy with its own added. */
  readonly tags: Readonly<Record<string, string>>;
}

/** How the client is set up, once, before anything is reported. */
export interface CrashReportOptions {
  /** The project's address, a secret. Absent: the client stays off and sends nothing. */
  readonly dsn: string | undefined;
  /** The release every report names. */
  readonly release: string;
  /** The share of error events sent, from 0 to 1; the client drops the others. */
  readonly sampleRate: number;
  /**
   * Runs for every event about to be sent, with the hint it was captured with; answers the event
   * to send, or null to drop it.
   */
  readonly beforeSend: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
}

export interface CrashReportScope {
  readonly userId: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

/** One route change, as the client's navigation breadcrumbs record it. */
export interface NavigationBreadcrumb {
  readonly action: 'push' | 'pop';
  /** The route that was on top before the change (by name; unnamed routes have none). */
  readonly from: string | undefined;
  /** The route on top after it. */
  readonly to: string | undefined;
}

/** The crash-report client (Sentry on a phone). */
export interface CrashReportsPort {
  /** Whether reports leave the device: false until `init` with a DSN, and where no client exists. */
  readonly enabled: boolean;
  /**
   * Sets the client up and installs its handlers for uncaught errors; resolves when it is ready.
   * Called once per process, before anything is captured.
   */
  init(options: CrashReportOptions): Promise<void>;
  /** User and tags for every report sent after this call. */
  configureScope(scope: CrashReportScope): void;
  /** Hands one handled error over with its hint; resolves once it is queued, not delivered. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** The navigator observer's breadcrumb for a route change, so a report shows the way there. */
  recordNavigation(change: NavigationBreadcrumb): void;
}

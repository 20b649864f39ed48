/*
 * Records what the crash-report port is asked so that tests can inspect it; the options of the
 * last `init` also decide whether the fake counts as enabled.
 */
import type {
  CrashHint,
  CrashReportOptions,
  CrashReportScope,
  CrashReportsPort,
  NavigationBreadcrumb,
} from './definitions';

export interface CapturedError {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

export class FakeCrashReports implements CrashReportsPort {
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** What `init` was given, once per call. */
  readonly inits: CrashReportOptions[] = [];
  scope: CrashReportScope | undefined;
  /** Set to make the next captures fail, as a broken client would. */
  failWith: Error | undefined;

  get enabled(): boolean {
    // Before the first `init` there is no last element, so the chain gives undefined and the
    // answer is false.
    return this.inits.at(-1)?.dsn !== undefined;
  }

  async init(options: CrashReportOptions) {
    this.inits.push(options);
  }
  configureScope(scope: CrashReportScope) {
    this.scope = scope;
  }
  async captureException(error: unknown, hint?: CrashHint) {
    // Recorded before the failure is thrown, so a test of a broken client still sees what was
    // handed over.
    this.captured.push({ error, hint });
    if (this.failWith) throw this.failWith;
  }
  recordNavigation(change: NavigationBreadcrumb) {
    this.breadcrumbs.push(change);
  }
}

import type { CrashHint, CrashReportScope, CrashReportsPort } from './definitions';

export interface CapturedError {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

export class FakeCrashReports implements CrashReportsPort {
  readonly enabled = true;
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: { kind: 'push' | 'pop'; routeName: string | undefined }[] = [];
  scope: CrashReportScope | undefined;
  /** Set to make the next captures fail, as a broken client would. */
  failWith: Error | undefined;

  async captureException(error: unknown, hint?: CrashHint) {
    this.captured.push({ error, hint });
    if (this.failWith) throw this.failWith;
  }
  configureScope(scope: CrashReportScope) {
    this.scope = scope;
  }
  recordNavigation(kind: 'push' | 'pop', routeName: string | undefined) {
    this.breadcrumbs.push({ kind, routeName });
  }
}

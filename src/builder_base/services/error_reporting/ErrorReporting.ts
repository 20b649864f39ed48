import type {
  CrashHint,
  CrashReportOptions,
  CrashReportsPort,
  NavigationBreadcrumb,
} from '../../../platform/crash_reports/definitions';
import type { AppModel } from '../../models/AppModel';
import type { NavigatorObserver } from '../../navigation/Navigator';
import { logger } from '../logging/logger';

/** The app's side of crash reporting: set-up, scope, handled errors and route breadcrumbs. */
export class ErrorReporting {
  /** Breadcrumbs of route changes before the client is up (the first page's push), kept for it. */
  #early: NavigationBreadcrumb[] | undefined = [];

  constructor(readonly reports: CrashReportsPort) {}

  /**
   * Sets the client up with `options`; every error that escapes (an uncaught exception, a
   * rejected promise nobody awaited) then reaches error reporting, through the client's own
   * handlers or, with no client running, ours. Then hands over to the app runner.
   */
  async start(options: CrashReportOptions, runner: () => void): Promise<void> {
    const reports = this.reports;
    await reports.init(options);
    const early = this.#early ?? [];
    this.#early = undefined;
    for (const change of early) reports.recordNavigation(change);
    // A running client catches these itself; ours would report each a second time.
    if (!reports.enabled) {
      globalThis.addEventListener?.('error', (event: ErrorEvent) => {
        void reports.captureException(event.error ?? event.message);
      });
      globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
        void reports.captureException(event.reason);
      });
    }
    try {
      runner();
    } catch (error) {
      logger.log('The app runner failed', 'startup', error);
      await reports.captureException(error);
    }
  }

  /** The user and tags of every report sent from now on. */
  configureScope(appModel: AppModel): void {
    this.reports.configureScope({
      userId: appModel.sentryConfig.userId,
      tags: {
        builderVersion: appModel.builderVersion,
        appId: appModel.packageName,
        appVersion: appModel.appVersion,
        versionCode: String(appModel.versionCode),
      },
    });
  }

  /**
   * Reports an error the app handled itself, with its hint. Resolves once the report is handed
   * over; a failing client is logged, never passed on, so the caller can carry on.
   */
  captureHandled = async (error: unknown, hint: CrashHint): Promise<void> => {
    try {
      await this.reports.captureException(error, hint);
    } catch (reportError) {
      logger.ignored(
        'the crash-report client failed; the original error is logged here',
        reportError,
      );
      logger.log('Unreported error', 'crash', error);
    }
  };

  /** The client's navigator observer: a breadcrumb for every route change. */
  navigatorObserver(): NavigatorObserver {
    const record = (change: NavigationBreadcrumb) => {
      if (this.#early) this.#early.push(change);
      else this.reports.recordNavigation(change);
    };
    return {
      didPush: (route, previous) =>
        record({ action: 'push', from: previous?.name, to: route.name }),
      didPop: (route, previous) => record({ action: 'pop', from: route.name, to: previous?.name }),
    };
  }
}

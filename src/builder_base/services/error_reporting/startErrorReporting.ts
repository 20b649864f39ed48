import type {
  CrashReportOptions,
  CrashReportsPort,
} from '../../../platform/crash_reports/definitions';
import type { AppModel } from '../../models/AppModel';
import { logger } from '../logging/logger';

/** The share of error events the client sends. */
export const crashReportSampleRate = 0.1;

/** The release string reports carry: id+version+code@builder. */
export function releaseName(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * The client's options from the configuration. Every event sent carries the tag "activity": the
 * route on top when it was sent, or "none" before the first screen.
 */
export function crashReportOptions(
  appModel: AppModel,
  currentRoute: () => string | undefined,
): CrashReportOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: releaseName(appModel),
    sampleRate: crashReportSampleRate,
    beforeSend: (event) => ({
      ...event,
      tags: { ...event.tags, activity: currentRoute() ?? 'none' },
    }),
  };
}

/**
 * Sets the client up with the configuration's options and installs the default handlers, so
 * every error that escapes (an uncaught exception, a rejected promise nobody awaited) reaches
 * error reporting, then hands over to the app runner.
 */
export async function startErrorReporting(
  reports: CrashReportsPort,
  options: CrashReportOptions,
  runner: () => void,
): Promise<void> {
  await reports.init(options);
  globalThis.addEventListener?.('error', (event: ErrorEvent) => {
    void reports.captureException(event.error ?? event.message);
  });
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
    void reports.captureException(event.reason);
  });
  try {
    runner();
  } catch (error) {
    logger.log('The app runner failed', 'startup', error);
    await reports.captureException(error);
  }
}

/** The user and tags of every report sent from now on. */
export function configureErrorReportingScope(reports: CrashReportsPort, appModel: AppModel): void {
  reports.configureScope({
    userId: appModel.sentryConfig.userId,
    tags: {
      builderVersion: appModel.builderVersion,
      appId: appModel.packageName,
      appVersion: appModel.appVersion,
      versionCode: String(appModel.versionCode),
    },
  });
}

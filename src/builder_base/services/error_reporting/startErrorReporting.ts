import { platform } from '../../../platform/current';
import type { AppModel } from '../../models/AppModel';
import { logger } from '../logging/logger';

/** The release string reports carry: id+version+code@builder. */
export function releaseName(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * Installs the default handlers, so every error that escapes (an uncaught exception, a rejected
 * promise nobody awaited) reaches error reporting, then hands over to the app runner.
 */
export async function startErrorReporting(runner: () => void): Promise<void> {
  const reports = platform().crashReports;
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
export function configureErrorReportingScope(appModel: AppModel): void {
  platform().crashReports.configureScope({
    userId: appModel.sentryConfig.userId,
    tags: {
      builderVersion: appModel.builderVersion,
      appId: appModel.packageName,
      appVersion: appModel.appVersion,
      versionCode: String(appModel.versionCode),
    },
  });
}

import type { CrashReportOptions } from '../../../platform/crash_reports/definitions';
import type { AppModel } from '../../models/AppModel';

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

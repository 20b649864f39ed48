import type { CrashHint } from '../../../platform/crash_reports/definitions';
import { platform } from '../../../platform/current';
import { logger } from '../logging/logger';

/**
 * Reports an error the app handled itself, with its hint. Resolves once the report is handed
 * over; a failing client is logged, never passed on, so the caller can carry on.
 */
export async function captureHandledError(error: unknown, hint: CrashHint): Promise<void> {
  try {
    await platform().crashReports.captureException(error, hint);
  } catch (reportError) {
    logger.ignored(
      'the crash-report client failed; the original error is logged here',
      reportError,
    );
    logger.log('Unreported error', 'crash', error);
  }
}

import type { CrashReportsPort } from './definitions';

/**
 * Used where no crash-report client runs (a browser) or no project is configured: errors go to
 * the developer log, through the function start-up hands in, and nowhere else.
 */
export function offCrashReports(log: (message: string, error: unknown) => void): CrashReportsPort {
  return {
    enabled: false,
    init: async () => {},
    configureScope: () => {},
    captureException: async (error, hint) => {
      log(`Error not reported (no crash-report client): ${JSON.stringify(hint ?? {})}`, error);
    },
    recordNavigation: () => {},
  };
}

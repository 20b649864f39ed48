import { logger } from '../../builder_base/services/logging/logger';
import type { CrashReportsPort } from './definitions';

/** Used when no error-reporting project is configured: errors go to the developer log only. */
export const offCrashReports = {
  enabled: false,
  captureException: async (error, hint) => {
    logger.log(
      `Error not reported (no crash-report project): ${JSON.stringify(hint ?? {})}`,
      'crash',
      error,
    );
  },
  configureScope: () => {},
  recordNavigation: () => {},
} satisfies CrashReportsPort;

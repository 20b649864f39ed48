import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type {
  CrashHint,
  CrashReportOptions,
  CrashReportScope,
  CrashReportsPort,
  NavigationBreadcrumb,
} from './definitions';
import { scrubAddresses } from './scrubAddresses';
import type * as SentryClientModule from './sentryClient';

type SentryClient = typeof SentryClientModule;

/** The strings among an event's tags: the only kind the app's hook reads or writes. */
function stringTags(tags: ErrorEvent['tags']): Record<string, string> {
  const strings: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags ?? {})) {
    if (value !== undefined && value !== null) strings[key] = String(value);
  }
  return strings;
}

/** The hint the app captured an error with, if it was one of the app's own captures. */
function crashHintOf(hint: EventHint): CrashHint | undefined {
  const data: unknown = hint.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return data as CrashHint;
}

/**
 * The official Sentry client for Capacitor with its React sibling: the native SDK on a phone,
 * the browser SDK (fetch transport) in a browser. Its default integrations catch uncaught errors
 * and unhandled rejections themselves. Without a DSN it is never loaded, nothing is sent, and
 * `off` (the developer log) takes the app's own captures. Every event and breadcrumb leaves
 * with its addresses cut to their paths (`scrubAddresses`).
 *
 * The client's code loads on demand; should it fail to load, reports stay off for this run and
 * `log` (the developer log) says so: the app starts all the same.
 *
 * `transport` replaces the client's transport; only a test that counts sent events needs it.
 * `loadClient` replaces the client's import, for a test of a failed one.
 */
export function sentryCrashReports(
  off: CrashReportsPort,
  log: (message: string, error?: unknown) => void,
  {
    transport,
    loadClient = () => import('./sentryClient'),
  }: {
    transport?: BrowserOptions['transport'];
    loadClient?: () => Promise<SentryClient>;
  } = {},
): CrashReportsPort {
  let client: SentryClient | undefined;
  return {
    get enabled() {
      return client !== undefined;
    },
    async init(options: CrashReportOptions) {
      if (!options.dsn || client) return;
      let sentry: SentryClient;
      try {
        sentry = await loadClient();
      } catch (error) {
        log('Crash reports are off for this run: the crash-report client failed to load', error);
        return;
      }
      sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          ...(transport ? { transport } : {}),
          beforeSend: (event, hint) => {
            const crashHint = crashHintOf(hint);
            const changed = options.beforeSend({ tags: stringTags(event.tags) }, crashHint);
            if (!changed) return null;
            // The hint's entries travel with the report, where the project's page shows them.
            return scrubAddresses({
              ...event,
              tags: { ...event.tags, ...changed.tags },
              ...(crashHint ? { extra: { ...event.extra, ...crashHint } } : {}),
            });
          },
          // Kept this way from the start: a breadcrumb may be read before any event is sent.
          beforeBreadcrumb: (breadcrumb) => scrubAddresses(breadcrumb),
        },
        sentry.initReact,
      );
      client = sentry;
    },
    configureScope(scope: CrashReportScope) {
      if (!client) return;
      client.setUser(scope.userId === undefined ? null : { id: scope.userId });
      client.setTags(scope.tags);
    },
    async captureException(error: unknown, hint?: CrashHint) {
      if (!client) return off.captureException(error, hint);
      client.captureException(error, hint ? { data: hint } : undefined);
    },
    recordNavigation(change: NavigationBreadcrumb) {
      client?.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { action: change.action, from: change.from ?? null, to: change.to ?? null },
      });
    },
  };
}

/**
 * One logger for the app. Three channels: debug prints (silenced at start-up), the developer log
 * (diagnostic entries that always stay) and console prints (the ad code's few fixed lines).
 *
 * Global on purpose, unlike the app's other state: it is the one sink every layer writes to
 * (platform, services, screens, even code that runs before the composition root exists), so it
 * is imported rather than handed down. Tests swap its transports with `resetLogging`.
 */
export type LogChannel = 'debug' | 'developer' | 'console';

export interface LogEntry {
  readonly channel: LogChannel;
  readonly name: string;
  readonly message: string;
  readonly error?: unknown;
}

export type LogTransport = (entry: LogEntry) => void;

const consoleTransport: LogTransport = (entry) => {
  const line = entry.name ? `[${entry.name}] ${entry.message}` : entry.message;
  if (entry.error !== undefined) console.warn(line, entry.error);
  else console.info(line);
};

let transports: LogTransport[] = [consoleTransport];
let debugSilenced = false;

export const logger = {
  /** A debug print; dropped once `silenceDebugPrinting` has run. */
  debug(message: string, name = ''): void {
    if (!debugSilenced) emit({ channel: 'debug', name, message });
  },
  /** A developer-log entry; never silenced. */
  log(message: string, name = '', error?: unknown): void {
    emit({ channel: 'developer', name, message, error });
  },
  /** A console print that survives the silencing, as the ad code's fixed lines do. */
  print(message: string, name = ''): void {
    emit({ channel: 'console', name, message });
  },
  /** An error deliberately ignored, with the reason it is safe to ignore. */
  ignored(reason: string, error: unknown, name = ''): void {
    emit({ channel: 'developer', name, message: `Ignored: ${reason}`, error });
  },
};

function emit(entry: LogEntry): void {
  for (const transport of transports) {
    try {
      transport(entry);
    } catch {
      // A broken transport must not break the caller; the other transports still get the entry.
    }
  }
}

/** Replaces the debug-print hook by one that discards every message. */
export function silenceDebugPrinting(): void {
  debugSilenced = true;
}

/** Adds a transport; returns a function that removes it. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.push(transport);
  return () => {
    transports = transports.filter((t) => t !== transport);
  };
}

/** For tests: back to a single console transport and debug printing on. */
export function resetLogging(replacement: LogTransport[] = [consoleTransport]): void {
  transports = [...replacement];
  debugSilenced = false;
}

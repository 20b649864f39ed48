import type { DevicePort } from './definitions';

/** A browser is no Android device; it has no API level to report. */
export const webDevice = {
  androidApiLevel: async () => undefined,
} satisfies DevicePort;

/*
 * Reads the Android API level from Capacitor's device plugin; a failed query rejects through to
 * the caller.
 */
import { Device } from '@capacitor/device';
import type { DevicePort } from './definitions';

export const capacitorDevice = {
  androidApiLevel: async () => (await Device.getInfo()).androidSDKVersion,
} satisfies DevicePort;

/** Facts about the device the app runs on. */
export interface DevicePort {
  /**
   * The Android API level (Build.VERSION.SDK_INT), or undefined where there is none: a browser,
   * which the app treats as a capable device. Rejects when the platform could not be asked.
   */
  androidApiLevel(): Promise<number | undefined>;
}

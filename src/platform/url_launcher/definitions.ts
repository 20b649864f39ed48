/** Opens links outside the app (browser, store app). */
export interface UrlLauncherPort {
  /** Whether some application on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an external application; resolves once the platform has been asked. */
  openExternal(url: string): Promise<void>;
}

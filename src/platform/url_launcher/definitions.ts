/** Opens links outside the app (browser, store app). */
export interface UrlLauncherPort {
  /**
   * Whether some application can open the link. On Android 11 and later the answer is only
   * true for schemes the app declares in its manifest's `<queries>`; a browser answers for the
   * schemes it hands to a new tab.
   */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the link in an external application; resolves once the platform has been asked.
   * Rejects when the platform reports that nothing was started.
   */
  openExternal(url: string): Promise<void>;
}

export class UrlNotOpenedError extends Error {
  constructor(readonly url: string) {
    super(`No application opened ${url}`);
    this.name = 'UrlNotOpenedError';
  }
}

/**
 * The app's process, which can outlive its page: Android rebuilds the activity, and with it the
 * web view and the page, when a new wallpaper changes the system's colours (Android 12 and
 * later), while the process and its native state live on.
 */
export interface LaunchPort {
  /**
   * True for the first page of the process, false for a page that comes back in the same
   * process. Asked once per page. A browser page load is always a launch.
   */
  claimLaunch(): Promise<boolean>;
  /** Keeps a short text for a page that comes back in this process; replaces what was kept. */
  keep(text: string): Promise<void>;
  /** What was kept for this page, handed over once; undefined when nothing was. */
  takeKept(): Promise<string | undefined>;
}

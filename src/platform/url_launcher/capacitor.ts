import { AppLauncher } from '@capacitor/app-launcher';
import { UrlNotOpenedError, type UrlLauncherPort } from './definitions';

/** Links every Android device can show, with a browser or the system's web-link handler. */
function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * App Launcher: asks the package manager, then sends a view intent, which Android routes to the
 * browser or the store app. Android 11's package visibility hides browsers from the question
 * unless the manifest lists them, so for web links a "no" is not taken at its word: the intent
 * itself then says whether anything opened.
 */
export const capacitorUrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value || isWebLink(url),
  openExternal: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new UrlNotOpenedError(url);
  },
} satisfies UrlLauncherPort;

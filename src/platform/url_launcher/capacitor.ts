import { AppLauncher } from '@capacitor/app-launcher';
import { UrlNotOpenedError, type UrlLauncherPort } from './definitions';

/** App Launcher: a view intent, which Android routes to the browser or the store app. */
export const capacitorUrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openExternal: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new UrlNotOpenedError(url);
  },
} satisfies UrlLauncherPort;

import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './definitions';

export const capacitorUrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openExternal: async (url) => {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlLauncherPort;

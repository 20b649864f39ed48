import { registerPlugin } from '@capacitor/core';
import type { LaunchPort } from './definitions';

/** The app's own native plugin, whose state lives as long as the app's process. */
interface PlaitoraLaunchPlugin {
  claimLaunch(): Promise<{ first: boolean }>;
  keep(options: { text: string }): Promise<void>;
  takeKept(): Promise<{ text?: string }>;
}

/** Builds the port on a plugin handle, so tests can stand in for the native answers. */
export function nativeLaunch(plugin: PlaitoraLaunchPlugin): LaunchPort {
  return {
    // Without the plugin every page counts as a launch, as before there was one.
    claimLaunch: () =>
      plugin.claimLaunch().then(
        ({ first }) => first !== false,
        () => true,
      ),
    keep: (text) => plugin.keep({ text }),
    takeKept: () =>
      plugin.takeKept().then(
        ({ text }) => (typeof text === 'string' && text !== '' ? text : undefined),
        () => undefined,
      ),
  };
}

export const capacitorLaunch = nativeLaunch(registerPlugin<PlaitoraLaunchPlugin>('PlaitoraLaunch'));

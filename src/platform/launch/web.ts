import type { LaunchPort } from './definitions';

/** In a browser every page load is a launch of its own, and nothing outlives the page. */
export const webLaunch = {
  claimLaunch: async () => true,
  keep: async () => {},
  takeKept: async () => undefined,
} satisfies LaunchPort;

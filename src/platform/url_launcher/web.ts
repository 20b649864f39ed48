import type { UrlLauncherPort } from './definitions';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * In a browser an external link opens in a new tab. A blocked pop-up is not reported: with
 * `noopener` the browser answers null either way, so it cannot be told apart.
 */
export const webUrlLauncher = {
  canOpen: async (url) => {
    try {
      return openableSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  openExternal: async (url) => {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncherPort;

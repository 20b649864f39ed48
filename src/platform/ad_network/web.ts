import { AdNetworkUnavailableError, type AdNetworkPort } from './definitions';

const reason = 'The ad network has no SDK in a browser.';

/** No ad network runs in a browser: loads fail plainly and nothing is ever shown. */
export const unavailableAdNetwork = {
  loadBanner: async () => {
    throw new AdNetworkUnavailableError(reason);
  },
  showBanner: () => () => {},
  loadInterstitial: async () => {
    throw new AdNetworkUnavailableError(reason);
  },
  showInterstitial: async () => false,
} satisfies AdNetworkPort;

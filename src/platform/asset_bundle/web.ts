import { SocketError } from '../network/NetworkErrors';
import { assetUrl, MissingAssetError } from './assetUrls';
import { AssetLoadError, type AssetBundlePort } from './definitions';

/**
 * Assets fetched from where the build put them. `fetch` rejects only when no answer came (a
 * TypeError), which is the socket failure; any answer that is not OK is the asset's own failure.
 */
export function fetchAssetBundle(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): AssetBundlePort {
  return {
    load: async (assetName) => {
      let url: string;
      try {
        url = assetUrl(assetName);
      } catch (error) {
        if (error instanceof MissingAssetError) throw new AssetLoadError(assetName, 'not bundled');
        throw error;
      }
      let response: Response;
      try {
        response = await fetchImpl(url);
      } catch (error) {
        throw new SocketError(`No answer for the asset ${assetName}.`, { cause: error });
      }
      if (!response.ok) throw new AssetLoadError(assetName, `HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundlePort;
}

export const webAssetBundle = fetchAssetBundle();

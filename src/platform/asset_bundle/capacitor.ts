import type { AssetBundlePort } from './definitions';
import { fetchAssetBundle } from './web';

/** The WebView serves the app's own files from its origin, so a fetch reads the bundle there too. */
export const capacitorAssetBundle: AssetBundlePort = fetchAssetBundle();

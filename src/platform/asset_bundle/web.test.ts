/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { SocketError } from '../network/NetworkErrors';
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { assetUrl } from './assetUrls';
import { AssetLoadError } from './definitions';
import { fetchAssetBundle } from './web';

/**
 * Taking the name from the gallery's own configuration ties the test to a picture the app really
 * uses.
 */
const firstAsset = galleryPhotos()[0]!.image.assetName;

/**
 * The read starts once, when the module loads, and the tests share its promise. The path is
 * relative to the working directory, so the tests must run from the folder that holds assets.
 */
const firstAssetFile = readFile(`assets/${firstAsset}`);

/** Serves the first photo at its built URL, as the preview server would, and nothing else. */
const bundleFetch: typeof fetch = async (input) =>
  String(input) === assetUrl(firstAsset)
    ? new Response(await firstAssetFile)
    : new Response(null, { status: 404 });

describe('fetchAssetBundle', () => {
  it('answers the bytes of the bundled file', async () => {
    const bytes = await fetchAssetBundle(bundleFetch).load(firstAsset);
    expect(bytes).toEqual(new Uint8Array(await firstAssetFile));
  });

  // A rejected fetch means no answer came and becomes a SocketError; a 500 is an answer, so it
  // becomes the asset's own error.
  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
    ['an answer that is not OK', async () => new Response(null, { status: 500 }), AssetLoadError],
  ])('fails on %s with its own error', async (_case, fetchImpl, errorClass) => {
    await expect(fetchAssetBundle(fetchImpl).load(firstAsset)).rejects.toBeInstanceOf(errorClass);
  });

  // A name an object has of its own ("constructor") is no more an asset than any other.
  it.each(['downloaded_assets/none.jpg', 'constructor', '__proto__'])(
    'fails on a name the bundle lacks (%s) without asking the network',
    async (name) => {
      const fetchImpl = vi.fn(bundleFetch);
      await expect(fetchAssetBundle(fetchImpl).load(name)).rejects.toBeInstanceOf(AssetLoadError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});

/**
 * URLs of the bundled assets, by their path under the project ("/assets/downloaded_assets/.../
 * file_1.jpg"). Vite fingerprints the files at build time; the map is only strings, read as the
 * build wrote it: nothing is copied or renamed while the app starts.
 */
const urls: Readonly<Record<string, string>> = import.meta.glob<string>(
  '/assets/downloaded_assets/**/*.{jpg,jpeg,png,webp}',
  { query: '?url', import: 'default', eager: true },
);

/** Where the asset named `assetName` ("downloaded_assets/.../file_1.jpg") lies in the map. */
const pathOf = (assetName: string) => `/assets/${assetName}`;

export class MissingAssetError extends Error {
  constructor(readonly assetName: string) {
    super(`The asset ${assetName} is not bundled with the app.`);
    this.name = 'MissingAssetError';
  }
}

/** The URL of a bundled asset; throws `MissingAssetError` for a name the bundle lacks. */
export function assetUrl(assetName: string): string {
  const url = Object.hasOwn(urls, pathOf(assetName)) ? urls[pathOf(assetName)] : undefined;
  if (url === undefined) throw new MissingAssetError(assetName);
  return url;
}

export function hasAsset(assetName: string): boolean {
  return Object.hasOwn(urls, pathOf(assetName));
}

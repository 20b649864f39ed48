/**
 * URLs of the bundled assets, by asset name ("downloaded_assets/.../file_1.jpg"). Vite fingerprints
 * the files at build time; the map is only strings, so it costs nothing to load.
 */
const urls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/assets/downloaded_assets/**/*.{jpg,jpeg,png,webp}', {
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^\/assets\//, ''), url]),
);

export class MissingAssetError extends Error {
  constructor(readonly assetName: string) {
    super(`The asset ${assetName} is not bundled with the app.`);
    this.name = 'MissingAssetError';
  }
}

/** The URL of a bundled asset; throws `MissingAssetError` for a name the bundle lacks. */
export function assetUrl(assetName: string): string {
  const url = urls[assetName];
  if (url === undefined) throw new MissingAssetError(assetName);
  return url;
}

export function hasAsset(assetName: string): boolean {
  return assetName in urls;
}

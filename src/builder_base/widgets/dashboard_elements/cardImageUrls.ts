/**
 * Card-sized copies of the dashboard's card images, re-encoded at build time. A card is at most
 * the window's width, about 1080 device px on the phone, so that width keeps it sharp at a
 * fraction of the original PNG's bytes. The map holds only URL strings.
 */
const urls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/assets/downloaded_assets/**/*.png', {
      // Literal values only: the bundler reads them without running this file.
      query: { w: 1080, format: 'webp' },
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^\/assets\//, ''), url]),
);

/** The card-sized copy of a bundled image, or undefined when the bundle has none for it. */
export function cardImageUrl(assetName: string): string | undefined {
  return urls[assetName];
}

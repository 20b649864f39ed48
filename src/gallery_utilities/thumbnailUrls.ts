/**
 * Grid-sized copies of the gallery's photos, cut square and scaled at build time to the tile's
 * device size, so the grid decodes no more pixels than its tiles show: a tile is 134.7 CSS px,
 * 354 device px at the phone's density of 2.625. The map holds only URL strings; a picture is
 * fetched when a tile comes near the screen.
 */
const urls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/assets/downloaded_assets/photogallery_*/*.jpg', {
      // Literal values only: the bundler reads them without running this file.
      query: { w: 354, h: 354, fit: 'cover', format: 'webp' },
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^\/assets\//, ''), url]),
);

/** The thumbnail of a bundled gallery photo, or undefined when the bundle has none for it. */
export function thumbnailUrl(assetName: string): string | undefined {
  return urls[assetName];
}

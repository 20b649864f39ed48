/**
 * Grid-sized copies of the gallery's photos, scaled and re-encoded at build time, so the grid never
 * decodes a full-size photo. A tile is about 135 CSS px wide, 355 device px at the phone's density:
 * 360 px wide covers it. The map holds only URL strings; a picture is fetched when a tile shows it.
 */
const urls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/assets/downloaded_assets/photogallery_*/*.jpg', {
      // Literal values only: the bundler reads them without running this file.
      query: { w: 360, format: 'webp' },
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^\/assets\//, ''), url]),
);

/** The thumbnail of a bundled gallery photo, or undefined when the bundle has none for it. */
export function thumbnailUrl(assetName: string): string | undefined {
  return urls[assetName];
}

/**
 * Grid-sized copies of the gallery's photos, cut square and scaled at build time to a tile's
 * device size, so the grid decodes no more pixels than its tiles show, yet no fewer: a tile is
 * 134.7 CSS px on the phone held upright, 354 device px at its density of 2.625, and 302.3 CSS px
 * (794 device px) turned. The maps hold only URL strings; a picture is fetched when a tile comes
 * near the screen.
 */
function byAssetName(urls: Record<string, string>): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(urls).map(([path, url]) => [path.replace(/^\/assets\//, ''), url]),
  );
}

/** The copies by the side, in device px, each cut for; the smallest first. */
const copies: readonly {
  readonly side: number;
  readonly urls: Readonly<Record<string, string>>;
}[] = [
  {
    side: 354,
    urls: byAssetName(
      import.meta.glob<string>('/assets/downloaded_assets/photogallery_*/*.jpg', {
        // Literal values only: the bundler reads them without running this file.
        query: { w: 354, h: 354, fit: 'cover', format: 'webp' },
        import: 'default',
        eager: true,
      }),
    ),
  },
  {
    // AVIF, quickly encoded: a fifth of the bytes WebP takes at this size, and a name the
    // installed app caches once shown rather than with its own files (see `vite.config.ts`).
    side: 794,
    urls: byAssetName(
      import.meta.glob<string>('/assets/downloaded_assets/photogallery_*/*.jpg', {
        query: { w: 794, h: 794, fit: 'cover', format: 'avif', quality: 60, effort: 'min' },
        import: 'default',
        eager: true,
      }),
    ),
  },
];

/**
 * The thumbnail of a bundled gallery photo for a tile `sidePx` device pixels wide: the smallest
 * copy that covers it (a pixel's rounding aside), else the largest; the smallest when no size is
 * given. Undefined when the bundle has none for the photo.
 */
export function thumbnailUrl(assetName: string, sidePx = 0): string | undefined {
  const copy = copies.find(({ side }) => side >= Math.floor(sidePx)) ?? copies.at(-1);
  return copy?.urls[assetName];
}

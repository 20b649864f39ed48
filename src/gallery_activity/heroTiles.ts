/**
 * The grid's thumbnail elements by hero tag, so the viewer's flight can start from the tapped
 * tile and land on the tile of the photo on screen when it closes.
 */
const tiles = new Map<string, HTMLElement>();

/** The hero tag of a photo: its asset name, unique within the gallery. */
export function heroTag(assetName: string): string {
  return `photo:${assetName}`;
}

export const heroTiles = {
  /** Called by a tile when it mounts (with its element) and unmounts (with null). */
  register(tag: string, element: HTMLElement | null): void {
    if (element) tiles.set(tag, element);
    else tiles.delete(tag);
  },

  /** The tile's rectangle on screen, or undefined when it is not built (lazily, off screen). */
  rect(tag: string): DOMRect | undefined {
    return tiles.get(tag)?.getBoundingClientRect();
  },

  /**
   * Scrolls the tile's grid so the tile is fully visible, if it is not already; answers whether
   * the tile exists. A tile that is not built yet is the grid's to bring in (see `onReveal`).
   */
  reveal(tag: string): boolean {
    const element = tiles.get(tag);
    if (!element) {
      revealListener?.(tag);
      return tiles.has(tag);
    }
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  },

  /** The grid's way to bring in a tile it has not built yet (a lazily built grid). */
  onReveal(listener: ((tag: string) => void) | undefined): void {
    revealListener = listener;
  },
};

let revealListener: ((tag: string) => void) | undefined;

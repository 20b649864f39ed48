/** A wallpaper outcome the viewer told, kept while its snack bar shows. */
export interface KeptOutcome {
  readonly kind: 'wallpaperSet' | 'wallpaperSettingError';
  readonly message: string;
}

/**
 * Where the user is while setting a wallpaper: the viewer over the gallery of `route`, on the
 * photo at `photoIndex`, with the outcome while it is being told. Kept for a page that replaces
 * this one in the same process, since Android rebuilds the activity once the new wallpaper's
 * colours reach the system's theme.
 */
export interface ViewerPlace {
  readonly route: string;
  readonly photoIndex: number;
  readonly outcome?: KeptOutcome;
}

const tag = 'viewer';

/** The part of the reload memory under which the viewer keeps its place, encoded. */
export const viewerPlacePart = 'viewer';

export function encodeViewerPlace(place: ViewerPlace): string {
  return JSON.stringify({ tag, ...place });
}

/** The place in `text`, or undefined for anything else (nothing kept, an older form, garbage). */
export function decodeViewerPlace(text: string): ViewerPlace | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { tag: kind, route, photoIndex, outcome } = value as Record<string, unknown>;
  if (kind !== tag || typeof route !== 'string') return undefined;
  if (typeof photoIndex !== 'number' || !Number.isInteger(photoIndex) || photoIndex < 0) {
    return undefined;
  }
  const told = keptOutcome(outcome);
  if (outcome !== undefined && !told) return undefined;
  return told ? { route, photoIndex, outcome: told } : { route, photoIndex };
}

function keptOutcome(value: unknown): KeptOutcome | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, message } = value as Record<string, unknown>;
  if (kind !== 'wallpaperSet' && kind !== 'wallpaperSettingError') return undefined;
  return typeof message === 'string' ? { kind, message } : undefined;
}

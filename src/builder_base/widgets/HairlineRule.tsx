import type { CSSProperties } from 'react';

/**
 * A rule `thickness` logical pixels thick (at least a device pixel), drawn at that weight however
 * thin. Chromium rounds a border thinner than a device pixel up to a whole CSS pixel, three
 * device pixels on a phone; a one-pixel rule scaled down to the thickness is drawn as it is.
 */
export function HairlineRule({
  thickness,
  color,
  style,
}: {
  thickness: number;
  color: string;
  style?: CSSProperties;
}) {
  const weight = Math.max(thickness, 1 / (globalThis.devicePixelRatio || 1));
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        height: 1,
        backgroundColor: color,
        transform: `scaleY(${weight})`,
        transformOrigin: 'bottom',
        ...style,
      }}
    />
  );
}

/** Along the bottom edge of its positioned parent, inside it. */
export const alongBottom: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 };

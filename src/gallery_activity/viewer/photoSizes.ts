import { photoAssets } from '../../builder/config/photoAssets.generated';
import type { Size } from './zoomMath';

const sizes: ReadonlyMap<string, Size> = new Map(
  photoAssets.map((entry) => [entry.asset, { width: entry.width, height: entry.height }]),
);

/** The pixel size of a bundled photo, known at build time; undefined for an unknown asset. */
export function photoSize(assetName: string): Size | undefined {
  return sizes.get(assetName);
}

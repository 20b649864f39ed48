import type { AssetImage } from '../../gallery_utilities/Photo';

/** The name a shared photo's file gets: the last part of its asset name ("file_1685121480592.jpg"). */
export function photoFileName(image: AssetImage): string {
  const name = image.assetName;
  return name.slice(name.lastIndexOf('/') + 1);
}

/** The index of the photo on screen from the pager's position: rounded, 0 without one, in range. */
export function photoIndexAt(position: number, count: number): number {
  if (!Number.isFinite(position) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

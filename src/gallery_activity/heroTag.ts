/** The hero tag of a photo: its asset name, unique within the gallery. */
export function heroTag(assetName: string): string {
  return `photo:${assetName}`;
}

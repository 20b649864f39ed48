import { ShareHelper } from '../../builder_base/helpers/ShareHelper';
import type { Photo } from '../../gallery_utilities/Photo';
import type { AssetBundlePort } from '../../platform/asset_bundle/definitions';
import { photoFileName } from './photoFileName';

/**
 * Shares one photo as an image file: its asset's bytes under its file name. Nothing is shared
 * when `stillShown` answers false once the bytes are in (the viewer was left meanwhile).
 */
export async function sharePhoto(
  photo: Photo,
  assets: AssetBundlePort,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const bytes = await assets.load(photo.image.assetName);
  if (!stillShown()) return;
  await ShareHelper.shareImage(bytes, photoFileName(photo.image));
}

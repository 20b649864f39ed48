import { ShareHelper } from '../../builder_base/helpers/ShareHelper';
import type { Photo } from '../../gallery_utilities/Photo';
import type { Platform } from '../../platform/Platform';
import { photoFileName } from './photoFileName';

/**
 * Shares one photo as an image file: its asset's bytes under its file name. Nothing is shared
 * when `stillShown` answers false once the bytes are in (the viewer was left meanwhile).
 */
export async function sharePhoto(
  photo: Photo,
  ports: Pick<Platform, 'assetBundle' | 'share' | 'temporaryFiles'>,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const bytes = await ports.assetBundle.load(photo.image.assetName);
  if (!stillShown()) return;
  await new ShareHelper(ports).shareImage(bytes, photoFileName(photo.image));
}

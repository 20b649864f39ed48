import { ShareHelper } from '../../builder_base/helpers/ShareHelper';
import { assetLoadTimeLimitMs, withinTime } from '../../builder_base/helpers/timeLimit';
import type { Photo } from '../../gallery_utilities/Photo';
import type { Platform } from '../../platform/Platform';
import { photoFileName } from './photoFileName';

/**
 * Shares one photo as an image file: its asset's bytes under its file name. Loading them has a
 * time limit. Nothing is shared when `stillShown` answers false once the bytes are in (the viewer
 * was left meanwhile).
 */
export async function sharePhoto(
  photo: Photo,
  ports: Pick<Platform, 'assetBundle' | 'share' | 'temporaryFiles' | 'clock'>,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const { assetName } = photo.image;
  const bytes = await withinTime(
    ports.assetBundle.load(assetName),
    assetLoadTimeLimitMs,
    ports.clock,
    `Loading ${assetName}`,
  );
  if (!stillShown()) return;
  await new ShareHelper(ports).shareImage(bytes, photoFileName(photo.image));
}

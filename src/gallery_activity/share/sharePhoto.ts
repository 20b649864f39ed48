import { ShareHelper } from '../../builder_base/helpers/ShareHelper';
import {
  assetLoadTimeLimitMs,
  untilCancelled,
  withinTime,
} from '../../builder_base/helpers/timeLimit';
import type { Photo } from '../../gallery_utilities/Photo';
import type { Platform } from '../../platform/Platform';
import { photoFileName } from './photoFileName';

/**
 * Shares one photo as an image file: exactly its asset's bytes, under its file name. Loading them
 * has a time limit; `signal` gives the attempt up at any step (the back key, the viewer left), and
 * then nothing is shared and no copy stays.
 */
export async function sharePhoto(
  photo: Photo,
  ports: Pick<Platform, 'assetBundle' | 'share' | 'temporaryFiles' | 'clock' | 'lifecycle'>,
  signal?: AbortSignal,
): Promise<void> {
  const { assetName } = photo.image;
  const bytes = await untilCancelled(
    withinTime(
      ports.assetBundle.load(assetName),
      assetLoadTimeLimitMs,
      ports.clock,
      `Loading ${assetName}`,
    ),
    signal,
    `Sharing ${assetName}`,
  );
  await new ShareHelper(ports).shareImage(bytes, photoFileName(photo.image), signal);
}

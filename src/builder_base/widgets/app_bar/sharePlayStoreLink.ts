import type { AppModel } from '../../models/AppModel';
import type { ShareHelper } from '../../helpers/ShareHelper';
import { logger } from '../../services/logging/logger';

/** The app's Google Play details page. */
export function playStoreLink(appModel: Pick<AppModel, 'storeHost' | 'packageName'>): string {
  const host = appModel.storeHost.replace(/\/+$/, '');
  return `${host}/store/apps/details?id=${encodeURIComponent(appModel.packageName)}`;
}

/** The subject that travels with the link; the link alone is the shared text. */
export function playStoreShareSubject(appModel: Pick<AppModel, 'appName'>): string {
  return `Check out ${appModel.appName} on Google Play!`;
}

/**
 * Hands the store link to the share sheet. A platform that cannot share (a browser without Web
 * Share) leaves nothing to show the user, so its failure is logged and the bar stays as it was.
 */
export async function sharePlayStoreLink(
  appModel: AppModel,
  shareHelper: ShareHelper,
): Promise<void> {
  try {
    await shareHelper.shareText(playStoreLink(appModel), playStoreShareSubject(appModel));
  } catch (error) {
    logger.ignored(
      'the share sheet could not open; the app bar has nothing to undo',
      error,
      'share',
    );
  }
}

import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import { dialogRoute } from '../../builder_base/navigation/RouteBuilder';
import { logger } from '../../builder_base/services/logging/logger';
import { useAppServices } from '../../builder_base/state/appScope';
import { ShareMobileAlertDialog } from '../../builder_base/widgets/dialogs/ShareMobileAlertDialog';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { Photo } from '../../gallery_utilities/Photo';
import { photoIndexAt } from './photoFileName';
import { sharePhoto } from './sharePhoto';

/**
 * Shares the photo on screen as an image file, behind the "Sharing" dialog, which a tap outside
 * does not close. The back key does: it gives the attempt up wherever it is (loading the photo,
 * writing its copy, waiting for the sheet), and so does leaving the viewer.
 */
export function ShareButton({
  photos,
  currentIndex,
}: {
  photos: readonly Photo[];
  currentIndex: () => number;
}) {
  const { navigator, platform, externalActions } = useAppServices();
  const attempt = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => attempt.current?.abort(), []);

  // Through the gate of actions that leave the app: a second tap that lands before the dialog
  // covers the button, or any other share or link meanwhile, does nothing.
  const share = () =>
    externalActions.run(async () => {
      const photo = photos[photoIndexAt(currentIndex(), photos.length)];
      if (!photo) return;
      void navigator.push(dialogRoute(() => <ShareMobileAlertDialog />, { dismissible: false }));
      const dialog = navigator.top;
      const cancel = new AbortController();
      attempt.current = cancel;
      if (dialog) {
        navigator.addBackInterceptor(dialog.key, () => {
          cancel.abort();
          return true;
        });
      }
      try {
        await sharePhoto(photo, platform, cancel.signal);
      } catch (error) {
        logger.ignored(
          `sharing ${photo.fileName} failed; nothing was shared`,
          error,
          'ShareButton',
        );
      } finally {
        if (attempt.current === cancel) attempt.current = undefined;
        if (dialog) navigator.removeRoute(dialog);
      }
    });

  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
      <MaterialIcon name="share" />
    </Fab>
  );
}

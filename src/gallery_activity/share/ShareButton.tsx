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

/** Shares the photo on screen as an image file, behind the non-dismissible "Sharing" dialog. */
export function ShareButton({
  photos,
  currentIndex,
}: {
  photos: readonly Photo[];
  currentIndex: () => number;
}) {
  const { navigator, platform, externalActions } = useAppServices();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Through the gate of actions that leave the app: a second tap that lands before the dialog
  // covers the button, or any other share or link meanwhile, does nothing.
  const share = () =>
    externalActions.run(async () => {
      const photo = photos[photoIndexAt(currentIndex(), photos.length)];
      if (!photo) return;
      void navigator.push(dialogRoute(() => <ShareMobileAlertDialog />, { dismissible: false }));
      const dialog = navigator.top;
      try {
        await sharePhoto(photo, platform, () => mounted.current);
      } catch (error) {
        logger.ignored(
          `sharing ${photo.fileName} failed; nothing was shared`,
          error,
          'ShareButton',
        );
      } finally {
        if (dialog) navigator.removeRoute(dialog);
      }
    });

  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
      <MaterialIcon name="share" />
    </Fab>
  );
}

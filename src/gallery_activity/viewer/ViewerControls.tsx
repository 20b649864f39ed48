import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { Photo } from '../../gallery_utilities/Photo';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { useLiftAboveSnackBar } from '../../builder_base/widgets/snackBarInset';

/**
 * The viewer's buttons in the lower end corner (right; left right to left), stacked and aligned to
 * that edge: zoom, share and set as wallpaper.
 */
export function ViewerControls({
  photos,
  currentPage,
  currentIndex,
  onZoom,
}: {
  photos: readonly Photo[];
  currentPage: number;
  /** The pager's position when a button is pressed (it may be moving). */
  currentIndex: () => number;
  onZoom: () => void;
}) {
  const photo = photos[currentPage];
  // A snack bar pushes the buttons up while it shows, so none of them is covered.
  const { ref, lift } = useLiftAboveSnackBar();
  return (
    <div
      ref={ref}
      style={{
        transform: lift > 0 ? `translateY(${-lift}px)` : undefined,
        transition: 'transform 250ms ease-out',
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <MaterialIcon name="zoomOutMap" />
      </Fab>
      <ShareButton photos={photos} currentIndex={currentIndex} />
      {photo && <SetWallpaperButton image={photo.image} />}
    </div>
  );
}

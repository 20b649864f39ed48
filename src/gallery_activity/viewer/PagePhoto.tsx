import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { logger } from '../../builder_base/services/logging/logger';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { argbToCss } from '../../builder_base/models/Color';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { Photo } from '../../gallery_utilities/Photo';
import { decodeFullSize, fullSizeUrl, isFullSizeDecoded, previewUrl } from './viewerImages';
import type { Size } from './zoomMath';
import { centredOverlay } from '../../builder_base/widgets/centredOverlay';

/**
 * One page's picture, laid out at its contained size in the middle of the screen; zoom is a
 * transform the pager sets on it. It shows the full-size photo when it is decoded already (the
 * tapped photo, a neighbour decoded ahead), else the grid's thumbnail until it is, so a swipe
 * never waits for a decode.
 */
export function PagePhoto({
  photo,
  displayed,
  screen,
  hidden,
  elementRef,
  onNaturalSize,
}: {
  photo: Photo;
  /** The photo's size at its contained scale. */
  displayed: Size;
  screen: Size;
  /** Hidden while the hero picture flies in its place. */
  hidden: boolean;
  elementRef: (element: HTMLImageElement | null) => void;
  onNaturalSize: (size: Size) => void;
}) {
  const assetName = photo.image.assetName;
  const preview = previewUrl(assetName);
  const full = fullSizeUrl(assetName);
  const [src, setSrc] = useState(() =>
    full !== undefined && isFullSizeDecoded(assetName) ? full : preview,
  );
  const [failed, setFailed] = useState(src === undefined);
  const [shown, setShown] = useState(false);
  const theme = useAppTheme();

  useEffect(() => {
    if (full === undefined || src === full) return undefined;
    let live = true;
    // The pager holds the decodes of its page and the neighbours, and lets the others go.
    decodeFullSize(assetName).then(
      () => {
        if (live) setSrc(full);
      },
      (error: unknown) => {
        // The thumbnail stays on screen; a sharper picture is all that is lost.
        if (live)
          logger.ignored(`the full-size ${assetName} could not be decoded`, error, 'PagePhoto');
      },
    );
    return () => {
      live = false;
    };
  }, [assetName, full, src]);

  if (failed) {
    return (
      <div
        role="img"
        aria-label={`${photo.title}: the photo could not be shown`}
        style={{
          ...centredOverlay,
          color: argbToCss(theme.colorScheme.error),
        }}
      >
        <MaterialIcon name="errorOutline" sx={{ fontSize: 48 }} />
      </div>
    );
  }

  return (
    <>
      {!shown && (
        <div style={centredOverlay}>
          <CircularProgress aria-label={`Loading ${photo.title}`} />
        </div>
      )}
      <img
        ref={elementRef}
        src={src}
        alt={photo.title}
        draggable={false}
        decoding="async"
        onLoad={(event) => {
          const img = event.currentTarget;
          setShown(true);
          // The square preview says nothing of the photo's own proportions.
          if (src === full) onNaturalSize({ width: img.naturalWidth, height: img.naturalHeight });
        }}
        onError={() => {
          if (src !== preview && preview !== undefined) setSrc(preview);
          else setFailed(true);
        }}
        style={{
          position: 'absolute',
          left: (screen.width - displayed.width) / 2,
          top: (screen.height - displayed.height) / 2,
          width: displayed.width,
          height: displayed.height,
          maxWidth: 'none',
          // The square preview covers the photo's place until the photo itself is decoded.
          objectFit: 'cover',
          transformOrigin: '50% 50%',
          visibility: hidden ? 'hidden' : 'visible',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      />
    </>
  );
}

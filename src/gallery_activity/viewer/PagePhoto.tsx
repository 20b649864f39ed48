import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../builder_base/services/logging/logger';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { argbToCss } from '../../builder_base/models/Color';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { Photo } from '../../gallery_utilities/Photo';
import { drawPicture, emptyCanvas } from './photoCanvas';
import {
  decodedFullSize,
  decodedPreview,
  decodeFullSize,
  decodePreview,
  fullSizeUrl,
  isOpen,
  previewUrl,
} from './viewerImages';
import type { Size } from './zoomMath';
import { centredOverlay } from '../../builder_base/widgets/centredOverlay';

/** Names, on the element showing a page's picture, the address the picture was decoded from. */
export const pictureSourceAttribute = 'data-source';
/** Marks the element showing a page's full-size photo (not its preview). */
export const fullSizeAttribute = 'data-full-size';

type Decoded = ImageBitmap | 'failed' | undefined;

/** Follows one decode of a page: the held bitmap at once, else the decode as it ends. */
function useDecoded(
  assetName: string,
  held: (assetName: string) => ImageBitmap | undefined,
  decode: (assetName: string) => Promise<ImageBitmap>,
  wanted: boolean,
): Decoded {
  const [state, setState] = useState<Decoded>(() => held(assetName));
  useEffect(() => {
    if (!wanted || state !== undefined) return undefined;
    let live = true;
    decode(assetName).then(
      (bitmap) => {
        if (live && isOpen(bitmap)) setState(bitmap);
      },
      (error: unknown) => {
        if (!live) return;
        logger.ignored(`a picture of ${assetName} could not be decoded`, error, 'PagePhoto');
        setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [assetName, decode, wanted, state]);
  return state;
}

/**
 * One page's picture, laid out at its contained size in the middle of the screen; zoom is a
 * transform the pager sets on it. It shows the full-size photo when it is decoded (the tapped
 * photo, a neighbour decoded ahead), else the grid's square thumbnail covering the photo's place
 * until it is, so a swipe never waits for a decode. Both are drawn into canvases, emptied when
 * the page goes (see `viewerImages`).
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
  elementRef: (element: HTMLElement | null) => void;
  onNaturalSize: (size: Size) => void;
}) {
  const assetName = photo.image.assetName;
  const theme = useAppTheme();
  const full = useDecoded(assetName, decodedFullSize, decodeFullSize, true);
  const preview = useDecoded(
    assetName,
    decodedPreview,
    decodePreview,
    full === undefined || full === 'failed',
  );
  const bitmap = full === 'failed' ? undefined : full;
  const shown = bitmap ?? (preview === 'failed' ? undefined : preview);
  const source = shown === bitmap ? fullSizeUrl(assetName) : previewUrl(assetName);

  // The pager hands new callbacks with every render; a canvas is drawn once per bitmap.
  const callbacks = useRef({ elementRef, onNaturalSize });
  callbacks.current = { elementRef, onNaturalSize };
  useEffect(() => {
    if (bitmap) callbacks.current.onNaturalSize({ width: bitmap.width, height: bitmap.height });
  }, [bitmap]);
  const canvasRef = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (!canvas || !shown) return undefined;
      drawPicture(canvas, shown);
      callbacks.current.elementRef(canvas);
      return () => {
        callbacks.current.elementRef(null);
        emptyCanvas(canvas);
      };
    },
    [shown],
  );

  if (shown) {
    return (
      <canvas
        key={source}
        ref={canvasRef}
        role="img"
        aria-label={photo.title}
        {...{ [pictureSourceAttribute]: source }}
        {...(shown === bitmap ? { [fullSizeAttribute]: '' } : {})}
        style={{
          position: 'absolute',
          left: (screen.width - displayed.width) / 2,
          top: (screen.height - displayed.height) / 2,
          width: displayed.width,
          height: displayed.height,
          // The square preview covers the photo's place until the photo itself is decoded.
          objectFit: 'cover',
          transformOrigin: '50% 50%',
          visibility: hidden ? 'hidden' : 'visible',
        }}
      />
    );
  }

  if (full === 'failed' && preview === 'failed') {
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
    <div style={centredOverlay}>
      <CircularProgress aria-label={`Loading ${photo.title}`} />
    </div>
  );
}

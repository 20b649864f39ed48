import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { isOpen, type DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import { logger } from '../../builder_base/services/logging/logger';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { argbToCss } from '../../builder_base/models/Color';
import { MaterialIcon } from '../../builder_base/widgets/icons/MaterialIcon';
import type { Photo } from '../../gallery_utilities/Photo';
import { drawPicture, emptyCanvas, showableCopy, showBitmap } from './photoCanvas';
import {
  decodedFullSize,
  decodedPreview,
  decodeFullSize,
  decodePreview,
  fullSizeUrl,
  previewUrl,
  type PictureTimer,
} from './viewerImages';
import type { Size } from './zoomMath';
import type { PagerStillness } from './PagerStillness';
import { centredOverlay } from '../../builder_base/widgets/centredOverlay';
import { useAppServices } from '../../builder_base/state/appScope';
import { usePictureRetryRound } from '../usePictureRetryRound';

/** Names, on the element showing a page's picture, the address the picture was decoded from. */
export const pictureSourceAttribute = 'data-source';
/** Marks the element showing a page's full-size photo (not its preview). */
const fullSizeAttribute = 'data-full-size';

type Decoded = ImageBitmap | 'failed' | undefined;

const noSubscription = () => () => {};

/** Whether the pages are still, followed only while `waiting` (else false, and not followed). */
function useStillWhile(stillness: PagerStillness, waiting: boolean): boolean {
  return useSyncExternalStore(waiting ? stillness.subscribe : noSubscription, () =>
    waiting ? stillness.still : false,
  );
}

/**
 * Follows one decode of a page: the held bitmap at once, else the decode as it ends. One that
 * failed is tried again when `retryRound` changes.
 */
function useDecoded(
  assetName: string,
  pictures: DecodedPictures,
  held: (pictures: DecodedPictures, assetName: string) => ImageBitmap | undefined,
  decode: (
    pictures: DecodedPictures,
    assetName: string,
    timer: PictureTimer,
  ) => Promise<ImageBitmap>,
  timer: PictureTimer,
  wanted: boolean,
  retryRound: number,
): Decoded {
  const [state, setState] = useState<Decoded>(() => held(pictures, assetName));
  const [round, setRound] = useState(retryRound);
  if (round !== retryRound) {
    setRound(retryRound);
    if (state === 'failed') setState(undefined);
  }
  useEffect(() => {
    if (!wanted || state !== undefined) return undefined;
    let live = true;
    decode(pictures, assetName, timer).then(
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
  }, [assetName, decode, pictures, timer, wanted, state]);
  return state;
}

/**
 * One page's picture, laid out at its contained size in the middle of the screen; zoom is a
 * transform the pager sets on it. It shows the full-size photo when it is decoded (the tapped
 * photo, a neighbour decoded ahead), else the grid's square thumbnail on the photo's middle square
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
  stillness,
}: {
  photo: Photo;
  /**
   * Whether the pages are still. A full-size photo first shows only then: handing a canvas of
   * its size to the compositor holds up a frame, which a moving pager would drop; a preview is
   * small enough to show at once.
   */
  stillness: PagerStillness;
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
  // What the canvas shows: its own copy of a held bitmap, made before the canvas is, so the
  // picture before stays on screen until the next one can be shown without drawing.
  const [display, setDisplay] = useState<
    { readonly source: string; readonly copy: ImageBitmap; readonly full: boolean } | undefined
  >(undefined);
  // A photo that failed (offline, a bad answer, a request that stalled past its time limit) is
  // fetched again when the network comes back and when the app is on screen again, as the grid's
  // thumbnails are.
  const { platform, clock, pictures } = useAppServices();
  const retryRound = usePictureRetryRound(platform);
  const full = useDecoded(
    assetName,
    pictures,
    decodedFullSize,
    decodeFullSize,
    clock,
    true,
    retryRound,
  );
  const preview = useDecoded(
    assetName,
    pictures,
    decodedPreview,
    decodePreview,
    clock,
    display?.full !== true,
    retryRound,
  );
  const bitmap = full === 'failed' ? undefined : full;
  const previewBitmap = preview === 'failed' ? undefined : preview;
  const fullUrl = fullSizeUrl(assetName);
  const thumbnailUrl = previewUrl(assetName);
  const fullShown = display?.full === true;
  // Followed only by a page whose full-size photo waits to show, so a swipe renders no other.
  const still = useStillWhile(stillness, bitmap !== undefined && !fullShown);
  // The full-size photo once it may show (and from then on), else the preview.
  const target = useMemo(
    () =>
      bitmap && fullUrl !== undefined && (still || fullShown)
        ? { bitmap, source: fullUrl, full: true }
        : previewBitmap && thumbnailUrl !== undefined
          ? { bitmap: previewBitmap, source: thumbnailUrl, full: false }
          : undefined,
    [bitmap, previewBitmap, fullUrl, thumbnailUrl, still, fullShown],
  );
  useEffect(() => {
    if (!target || display?.source === target.source) return undefined;
    let live = true;
    const { source, full: isFull } = target;
    showableCopy(target.bitmap).then(
      (copy) => {
        if (live) setDisplay({ source, copy, full: isFull });
        else copy.close();
      },
      (error: unknown) => logger.ignored(`${source} could not be shown`, error, 'PagePhoto'),
    );
    return () => {
      live = false;
    };
  }, [target, display?.source]);
  const shown = target?.bitmap;

  // The pager hands new callbacks with every render; a canvas is filled once per picture.
  const callbacks = useRef({ elementRef, onNaturalSize, shown });
  callbacks.current = { elementRef, onNaturalSize, shown };
  useEffect(() => {
    if (bitmap) callbacks.current.onNaturalSize({ width: bitmap.width, height: bitmap.height });
  }, [bitmap]);
  const canvasRef = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (!canvas || !display) return undefined;
      // A canvas built again finds its copy handed over already: it draws the held one.
      const held = callbacks.current.shown;
      if (!showBitmap(canvas, display.copy) && held) drawPicture(canvas, held);
      callbacks.current.elementRef(canvas);
      return () => {
        callbacks.current.elementRef(null);
        emptyCanvas(canvas);
      };
    },
    [display],
  );

  if (display) {
    return (
      <canvas
        key={display.source}
        ref={canvasRef}
        role="img"
        aria-label={photo.title}
        {...{ [pictureSourceAttribute]: display.source }}
        {...(display.full ? { [fullSizeAttribute]: '' } : {})}
        style={{
          position: 'absolute',
          left: (screen.width - displayed.width) / 2,
          top: (screen.height - displayed.height) / 2,
          width: displayed.width,
          height: displayed.height,
          // The square preview is the photo's middle square (the tile's cut): contained, it lies
          // where that square of the photo will, until the photo itself is decoded.
          objectFit: 'contain',
          transformOrigin: '50% 50%',
          visibility: hidden ? 'hidden' : 'visible',
        }}
      />
    );
  }

  // Decoded and about to be shown: a frame of nothing rather than a spinner's flash.
  if (target) return null;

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
      <CircularProgress disableShrink aria-label={`Loading ${photo.title}`} />
    </div>
  );
}

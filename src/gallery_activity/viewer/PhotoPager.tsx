import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { useInterfaceLocale } from '../../builder_base/theme/InterfaceLocale';
import type { Photo } from '../../gallery_utilities/Photo';
import { builtCentre, pageExtent, pagesHoldingFullSize } from './pagerMath';
import { PagePhoto } from './PagePhoto';
import { PagerStillness } from './PagerStillness';
import { PhotoPagerEngine, type PagerView } from './PhotoPagerEngine';
import { keepDecoded } from './viewerImages';
import { useAppServices } from '../../builder_base/state/appScope';
import type { ScaleState } from './scaleStates';
import type { Offset, Size } from './zoomMath';
import { observeSize } from '../../builder_base/helpers/observeSize';

/** What the viewer asks of its pager beyond the gestures. */
export interface PhotoPagerHandle {
  /** The zoom button: enlarge the photo on screen to cover the screen. */
  zoomToCovering(): void;
  /** The pager's position in pages (fractional while it moves). */
  position(): number;
  /** The picture of the photo on screen, where the hero flight starts from on close. */
  currentPicture(): HTMLElement | undefined;
  /** The pager's box, where the photos lie. */
  screen(): Size;
  /** The screen size the photos are scaled against. */
  scaleScreen(): Size;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The horizontal pager of zoomable photos: every page is 10 % wider than the screen, so a gap
 * shows between neighbours; only the page on screen and its neighbours are built.
 *
 * Right to left the pager runs the other way (the next photo lies to the left). The engine keeps
 * working in reading order: what it is told and what it draws are mirrored about the screen.
 */
export function PhotoPager({
  photos,
  initialPage,
  hideCurrentPicture,
  onPageSettled,
  onSingleTap,
  onScaleStateChanged,
  onCurrentPictureShown,
  ref,
}: {
  photos: readonly Photo[];
  initialPage: number;
  hideCurrentPicture: boolean;
  onPageSettled: (page: number) => void;
  onSingleTap: () => void;
  onScaleStateChanged: (state: ScaleState) => void;
  /** The page on screen shows another picture (its preview, then its photo). */
  onCurrentPictureShown?: () => void;
  ref?: Ref<PhotoPagerHandle>;
}) {
  const container = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pictures = useRef(new Map<number, HTMLElement>());
  const decoded = useAppServices().pictures;
  const [screen, setScreen] = useState(windowSize);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<string, Size>>(new Map());
  // The page the built pages are centred on (see `builtCentre`): a swipe builds nothing while it
  // moves.
  const [near, setNear] = useState(initialPage);
  const builtAround = useRef(initialPage);
  // Whether the pages are still (no move for a moment): a full-size photo first shows then.
  const [stillness] = useState(() => new PagerStillness());
  useEffect(() => () => stillness.dispose(), [stillness]);
  // +1 left to right; -1 right to left, where horizontal positions are mirrored.
  const across = useInterfaceLocale().direction === 'rtl' ? -1 : 1;
  const mirror = useRef(across);
  mirror.current = across;
  // Decoded full-size photos: the page on screen and its neighbours only.
  useEffect(() => {
    keepDecoded(
      decoded,
      pagesHoldingFullSize(near, photos.length).flatMap((page) => {
        const photo = photos[page];
        return photo ? [photo.image.assetName] : [];
      }),
    );
  }, [near, photos, decoded]);
  useEffect(() => () => keepDecoded(decoded, []), [decoded]);

  const callbacks = useRef({
    onPageSettled,
    onSingleTap,
    onScaleStateChanged,
    onCurrentPictureShown,
  });
  useEffect(() => {
    callbacks.current = { onPageSettled, onSingleTap, onScaleStateChanged, onCurrentPictureShown };
  });

  const sizes = useRef({ naturalSizes, screen, photos });
  sizes.current = { naturalSizes, screen, photos };
  const sizeOf = useCallback((page: number): Size => {
    const { naturalSizes: natural, screen: current, photos: list } = sizes.current;
    const image = list[page]?.image;
    // A photo of unknown size fills the screen until its picture tells its size.
    return image?.size ?? natural.get(image?.assetName ?? '') ?? current;
  }, []);

  const [engine] = useState(() => {
    const view: PagerView = {
      setPosition(position) {
        const el = track.current;
        if (el) {
          const x = -position * pageExtent(engine.screen.width) * mirror.current;
          el.style.transform = `translate3d(${x}px, 0, 0)`;
        }
        const centre = builtCentre(builtAround.current, position);
        if (centre !== builtAround.current) {
          builtAround.current = centre;
          setNear(centre);
        }
        stillness.moved();
      },
      setPhotoZoom(page, scale, offset) {
        applyZoom(
          pictures.current.get(page),
          scale / engine.bounds(page).initial,
          mirrored(offset, mirror.current),
        );
      },
      pageSettled: (page) => callbacks.current.onPageSettled(page),
      singleTap: () => callbacks.current.onSingleTap(),
      scaleStateChanged: (state) => callbacks.current.onScaleStateChanged(state),
    };
    return new PhotoPagerEngine({
      count: photos.length,
      initialPage,
      screen,
      scaleScreen: windowSize(),
      photoSize: sizeOf,
      view,
    });
  });

  useEffect(() => () => engine.dispose(), [engine]);

  useLayoutEffect(() => {
    const el = container.current;
    if (!el) return undefined;
    const measure = (now: boolean) => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      const whole = windowSize();
      const current = engine.screen;
      const scaled = engine.scaleScreen;
      if (next.width === 0 || next.height === 0) return;
      if (
        next.width === current.width &&
        next.height === current.height &&
        whole.width === scaled.width &&
        whole.height === scaled.height
      )
        return;
      // The engine first, so the pages are laid out for the new screen as they render.
      engine.setScreen(next, whole);
      // Observers run after layout and before paint: rendering now fits the photo to the new
      // screen in the very frame that shows it.
      if (now) flushSync(() => setScreen(next));
      else setScreen(next);
    };
    measure(false);
    return observeSize([el], () => measure(true));
  }, [engine]);

  useLayoutEffect(() => engine.redraw(), [engine, screen]);

  useImperativeHandle(
    ref,
    () => ({
      zoomToCovering: () => engine.zoomTo('covering'),
      position: () => engine.position,
      currentPicture: () => pictures.current.get(engine.page),
      screen: () => engine.screen,
      scaleScreen: () => engine.scaleScreen,
    }),
    [engine],
  );

  const pictureRef = useCallback(
    (page: number) => (element: HTMLElement | null) => {
      if (element) {
        pictures.current.set(page, element);
        if (page === engine.page) {
          applyZoom(
            element,
            engine.scale / engine.bounds(page).initial,
            mirrored(engine.offset, mirror.current),
          );
          callbacks.current.onCurrentPictureShown?.();
        }
      } else {
        pictures.current.delete(page);
      }
    },
    [engine],
  );

  const onNaturalSize = (page: number, size: Size) => {
    const image = photos[page]?.image;
    const name = image?.assetName;
    if (name === undefined || image?.size || naturalSizes.has(name)) return;
    setNaturalSizes((current) => new Map(current).set(name, size));
    engine.photoSizeChanged(page);
  };

  const pointer =
    (handler: (id: number, x: number, y: number) => void) =>
    (event: ReactPointerEvent<HTMLDivElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      const x = across > 0 ? event.clientX - rect.left : rect.right - event.clientX;
      handler(event.pointerId, x, event.clientY - rect.top);
    };

  const extent = pageExtent(screen.width);
  const initialX = -engine.position * extent * across;

  return (
    <div
      ref={container}
      data-testid="photo-pager"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        pointer((id, x, y) => engine.pointerDown(id, x, y))(event);
      }}
      onPointerMove={pointer((id, x, y) => engine.pointerMove(id, x, y))}
      onPointerUp={pointer((id, x, y) => engine.pointerUp(id, x, y))}
      onPointerCancel={(event) => engine.pointerCancel(event.pointerId)}
      // A long press is not a request for the browser's image menu.
      onContextMenu={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div
        ref={track}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: screen.width,
          height: screen.height,
          transform: `translate3d(${initialX}px, 0, 0)`,
          willChange: 'transform',
        }}
      >
        {pagesHoldingFullSize(near, photos.length).map((page) => {
          const photo = photos[page];
          if (!photo) return null;
          const contained = engine.bounds(page).initial;
          const natural = sizeOf(page);
          return (
            <div
              key={page}
              data-page={page}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: screen.width,
                height: screen.height,
                transform: `translate3d(${page * extent * across}px, 0, 0)`,
                overflow: 'hidden',
                contain: 'strict',
              }}
            >
              <PagePhoto
                stillness={stillness}
                photo={photo}
                displayed={{ width: natural.width * contained, height: natural.height * contained }}
                screen={screen}
                hidden={hideCurrentPicture && page === engine.page}
                elementRef={pictureRef(page)}
                onNaturalSize={(size) => onNaturalSize(page, size)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** An offset in the engine's reading-order space, as drawn on screen. */
function mirrored(offset: Offset, across: number): Offset {
  return across > 0 ? offset : { x: -offset.x, y: offset.y };
}

const settledPictures = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * A picture's zoom relative to its contained layout: a transform only, never a layout. While the
 * zoom changes, the picture has a layer of its own, so frames only recomposite it; once it rests,
 * the layer goes and the picture is drawn sharp at its new scale.
 */
function applyZoom(element: HTMLElement | undefined, relativeScale: number, offset: Offset): void {
  if (!element) return;
  element.style.willChange = 'transform';
  clearTimeout(settledPictures.get(element));
  settledPictures.set(
    element,
    setTimeout(() => {
      element.style.willChange = '';
    }, 150),
  );
  element.style.transform =
    Math.abs(relativeScale - 1) < 1e-6 && offset.x === 0 && offset.y === 0
      ? ''
      : `translate(${offset.x}px, ${offset.y}px) scale(${relativeScale})`;
}

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScreenFrame } from '../../builder_base/activities/ScreenFrame';
import { appBarElevation } from '../../builder_base/helpers/AppBarHelpers';
import { argbToCss } from '../../builder_base/models/Color';
import { useBackInterceptor, useRoute } from '../../builder_base/navigation/NavigatorView';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { AppBarWithSearchBar } from '../../builder_base/widgets/app_bar/AppBarWithSearchBar';
import { PoliteRegion } from '../../builder_base/widgets/PoliteRegion';
import type { Photo } from '../../gallery_utilities/Photo';
import type { GalleryModel } from '../GalleryModel';
import type { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import type { HeroRegistry } from '../../builder_base/navigation/HeroRegistry';
import { useAppServices } from '../../builder_base/state/appScope';
import { heroTag } from '../heroTag';
import { prefersReducedMotion } from '../../builder_base/helpers/reducedMotion';
import { flyIn, flyOut, nextFrame, type FlyingPicture, type HeroFlight } from './heroFlight';
import { openingPicture, type LaunchedFlight } from './openingFlight';
import { pictureSourceAttribute } from './PagePhoto';
import { showableCopy } from './photoCanvas';
import { ReadyHomeFlight } from './ReadyHomeFlight';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { SnackBarSlot } from '../../builder_base/widgets/snackBarInset';
import { ViewerControls } from './ViewerControls';
import { photoRect, scaleBounds, zeroOffset } from './zoomMath';
import { centredOverlay } from '../../builder_base/widgets/centredOverlay';

const black = '#000';

const noActions: never[] = [];
const ignoreQuery = () => {};

/**
 * The viewer itself: the pager over the whole screen, the app bar and the buttons above it while
 * the controls are shown, the spinner while a crop is being prepared, the banner at the bottom.
 */
export function PhotoViewer({
  model,
  photos,
  currentPage,
  onPageChanged,
  loading,
  flyInOnOpen,
  openingFlight,
  onOpened,
}: {
  model: GalleryModel;
  photos: readonly Photo[];
  currentPage: number;
  onPageChanged: (page: number) => void;
  /** The crop stage is loading or cropping the photo. */
  loading: boolean;
  /** Whether this opening flies the picture in from its tile (not on return from cropping). */
  flyInOnOpen: boolean;
  /** The flight the tap launched, taken over by this opening. */
  openingFlight?: LaunchedFlight;
  onOpened: () => void;
}) {
  const theme = useAppTheme();
  const { heroes, pictures } = useAppServices();
  const { route, navigator, isCurrent, holdExit } = useRoute();
  const pager = useRef<PhotoPagerHandle>(null);
  const [showControls, setShowControls] = useState(true);
  const [flying, setFlying] = useState(flyInOnOpen);
  // The page the pager opened on; later pages come from its own settling.
  const [initialPage] = useState(currentPage);
  const closing = useRef<HeroFlight | undefined>(undefined);
  const [homeFlight] = useState(() => new ReadyHomeFlight(pictures));
  // The flight home is made ready while the viewer rests on a picture, and only then.
  const resting = isCurrent && !flying && !prefersReducedMotion();
  const readyHome = useRef(() => {});
  readyHome.current = () => {
    if (resting && closing.current === undefined) homeFlight.ready(pager.current?.currentPicture());
    else homeFlight.discard();
  };
  useEffect(() => readyHome.current(), [resting, currentPage]);
  useEffect(() => () => homeFlight.discard(), [homeFlight]);

  const opening = useHeroFlyIn(
    flyInOnOpen,
    photos[initialPage],
    pager,
    { heroes, pictures },
    () => {
      setFlying(false);
      onOpened();
    },
    openingFlight,
  );

  // Back (the key or the app bar's button) flies the picture home to its tile.
  useBackInterceptor(isCurrent, () => {
    const photo = photos[currentPage];
    const picture = pager.current?.currentPicture();
    // Back during the opening flight: that picture gives way to the one flying home.
    opening.current?.cancel();
    if (photo && picture && !prefersReducedMotion() && closing.current === undefined) {
      const tag = heroTag(photo.image.assetName);
      const from = picture.getBoundingClientRect();
      const tile = tileAfterReveal(heroes, tag);
      const flight =
        homeFlight.take(picture)?.fly(from, tile) ??
        flyOut(flyingCopyOf(picture, pictures), from, tile);
      closing.current = flight;
      // The page goes once the picture is home: its unmount, long, would stall the flight.
      holdExit(flight.finished);
      // The flight's first frame waits for nothing: the commit that uncovers the grid, long,
      // comes after it, while the flight moves on the compositor (the page is still opaque then).
      void flight.shown
        .then(() => {
          picture.style.visibility = 'hidden';
        })
        .then(nextFrame)
        .then(() => setTimeout(() => navigator.removeRoute(route), 0));
      return true;
    }
    navigator.removeRoute(route);
    return true;
  });

  const background = showControls ? argbToCss(theme.colorScheme.background) : black;
  const photo = photos[currentPage];
  const title = photo?.title ?? '';
  // The chrome is built again only when it changes: the commit in which the viewer takes over
  // the landed flight changes the pager alone, and rebuilding the app bar and the buttons (their
  // styles serialised again) made it long, on the frame the photo lands in.
  const appBar = useMemo(
    () =>
      // The page's banner, over the photo: the photo extends behind it.
      showControls && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          <AppBarWithSearchBar
            automaticallyImplyLeading
            elevation={appBarElevation(theme)}
            actions={noActions}
            title={title}
            onQueryChanged={ignoreQuery}
          />
        </div>
      ),
    [showControls, theme, title],
  );
  const controls = useMemo(
    () =>
      showControls && (
        <ViewerControls
          photos={photos}
          currentPage={currentPage}
          currentIndex={() => pager.current?.position() ?? currentPage}
          onZoom={() => {
            pager.current?.zoomToCovering();
            setShowControls(false);
          }}
        />
      ),
    [showControls, photos, currentPage],
  );

  return (
    <ScreenFrame
      model={model}
      theme={theme}
      label="Photo page"
      contentTestId="photo-stage"
      contentStyle={{ backgroundColor: background }}
      appBar={appBar}
    >
      <PhotoPager
        ref={pager}
        photos={photos}
        initialPage={initialPage}
        hideCurrentPicture={flying}
        onPageSettled={onPageChanged}
        onSingleTap={() => setShowControls((shown) => !shown)}
        // After the commit that shows it: the copy it readies is made outside it.
        onCurrentPictureShown={() => setTimeout(() => readyHome.current(), 0)}
        onScaleStateChanged={(state) => {
          if (state === 'zoomedOut') setShowControls(true);
        }}
      />
      {/* Screen readers hear each photo the viewer moves to, with or without the controls. */}
      <PoliteRegion unseen>
        {photo && photoAnnouncement(photo, currentPage, photos.length)}
      </PoliteRegion>
      {controls}
      {loading && (
        <div
          style={{
            ...centredOverlay,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </div>
      )}
      <SnackBarSlot />
    </ScreenFrame>
  );
}

/** What a screen reader hears for the photo on screen: its title and place, "Plaitora (94), 5 of 98". */
export function photoAnnouncement(photo: Photo, index: number, count: number): string {
  return `${photo.title}, ${index + 1} of ${count}`;
}

/**
 * What flies home: a copy of the page's picture, which goes with the page. Of a held bitmap, a
 * shared copy (no pixel drawn or copied); else one drawn from the page's canvas.
 */
function flyingCopyOf(
  picture: HTMLElement,
  pictures: DecodedPictures,
): FlyingPicture | Promise<FlyingPicture> {
  const url = picture.getAttribute(pictureSourceAttribute) ?? '';
  const drawn = picture instanceof HTMLCanvasElement ? { url, drawn: picture } : { url };
  const held = pictures.decoded(url);
  if (!held) return drawn;
  return showableCopy(held).then(
    (owned) => ({ url, owned }),
    () => drawn,
  );
}

/** The tile of `tag` on screen, scrolled into view first; undefined when the grid has none. */
async function tileAfterReveal(heroes: HeroRegistry, tag: string): Promise<DOMRect | undefined> {
  heroes.reveal(tag);
  // A tile the grid had not built yet comes in a frame or two after it was asked for.
  for (let frame = 0; frame < 3; frame++) {
    const rect = heroes.rect(tag);
    if (rect && rect.width > 0) return rect;
    await nextFrame();
  }
  return undefined;
}

/** On opening, flies the photo's picture from its grid tile to its contained place. */
function useHeroFlyIn(
  enabled: boolean,
  photo: Photo | undefined,
  pager: RefObject<PhotoPagerHandle | null>,
  { heroes, pictures }: { heroes: HeroRegistry; pictures: DecodedPictures },
  onLanded: () => void,
  openingFlight: LaunchedFlight | undefined,
): RefObject<HeroFlight | undefined> {
  const flightRef = useRef<HeroFlight | undefined>(undefined);
  const landed = useRef(onLanded);
  useEffect(() => {
    landed.current = onLanded;
  });
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    const done = () => landed.current();
    const assetName = photo?.image.assetName;
    // The flight the tap launched, if any, lands here. It stays where it landed until the
    // commit that shows the page's own picture (this effect's clean-up, once the opening is
    // over), so no frame shows neither.
    // Followed until it lands; left before that (the crop screen took over), it counts as landed.
    const follow = (flight: HeroFlight) => {
      flightRef.current = flight;
      let over = false;
      const land = () => {
        if (over) return;
        over = true;
        done();
      };
      void flight.finished.then(land);
      return () => {
        flight.cancel();
        flightRef.current = undefined;
        land();
      };
    };
    const launched = openingFlight?.take();
    if (launched) return follow(launched);
    const tile = assetName === undefined ? undefined : heroes.rect(heroTag(assetName));
    // The full-size photo when its decode was done in time (it then lands as itself).
    const picture = assetName === undefined ? undefined : openingPicture(pictures, assetName);
    const size = photo?.image.size;
    const screen = pager.current?.screen();
    if (!tile || !picture || !size || !screen || prefersReducedMotion()) {
      done();
      return undefined;
    }
    const bounds = scaleBounds(size, pager.current?.scaleScreen() ?? screen);
    // The stage fills the page from its top-left corner, whatever the page's own entrance does.
    return follow(flyIn(picture, tile, photoRect(size, screen, bounds.initial, zeroOffset)));
  }, [enabled, photo, pager, heroes, pictures, openingFlight]);
  return flightRef;
}

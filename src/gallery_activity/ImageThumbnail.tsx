import GlobalStyles from '@mui/material/GlobalStyles';
import { createContext, useCallback, useContext, useState } from 'react';
import { argbToCss } from '../builder_base/models/Color';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import { MaterialIcon } from '../builder_base/widgets/icons/MaterialIcon';
import { assetUrl, hasAsset } from '../platform/asset_bundle/assetUrls';
import type { Photo } from '../gallery_utilities/Photo';
import { thumbnailUrl } from '../gallery_utilities/thumbnailUrls';
import type { HeroRegistry } from '../builder_base/navigation/HeroRegistry';
import { heroTag } from './heroTag';
import { ThumbnailLoader, thumbnailStateAttribute as state } from './ThumbnailLoader';

/** Without a grid around it, a thumbnail fetches its picture at once. */
const immediate = new ThumbnailLoader(null, 0, undefined);

/** The grid's loader, which fetches pictures as their tiles come near the screen. */
export const ThumbnailLoaderContext = createContext<ThumbnailLoader>(immediate);

/** The side of the grid's tiles in device pixels, which picks the copy of each picture. */
export const TileSideContext = createContext(0);

/**
 * The tiles' style sheet: every state of a tile is drawn by the browser from its state attribute,
 * so a picture arriving changes no React state. The spinner exists (and turns) only in a tile in
 * sight whose picture is on its way. A picture arriving in sight fades in over 500 ms (ease-in)
 * while its spinner fades out over 1 s (ease-out); one that arrived while the grid moved shows at
 * once. Only opacity and transform move: the compositor runs those alone, where a transition of
 * anything else (a visibility switched at the end of the fade) has the page's thread restyle the
 * tile in every frame of it, flings included.
 */
export const tileStateStyles = {
  '@keyframes plaitora-tile-spin': { to: { transform: 'rotate(360deg)' } },
  '.plaitora-tile-spinner': { display: 'none' },
  [`[${state}="loading"] .plaitora-tile-spinner, [${state}="loaded"] .plaitora-tile-spinner`]: {
    display: 'flex',
  },
  [`[${state}="loading"] .plaitora-tile-spinner > div`]: {
    animation: 'plaitora-tile-spin 0.9s linear infinite',
  },
  [`[${state}="loading"] .plaitora-tile-picture`]: { opacity: 0 },
  [`[${state}="loaded"] .plaitora-tile-picture`]: { transition: 'opacity 500ms ease-in' },
  [`[${state}="loaded"] .plaitora-tile-spinner`]: {
    opacity: 0,
    transition: 'opacity 1s ease-out',
  },
} as const;

/** The tiles' style sheet, once for the grid. */
export function ThumbnailSpinnerStyles() {
  return <GlobalStyles styles={tileStateStyles} />;
}

function pictureUrl(photo: Photo, sidePx: number): string | undefined {
  const name = photo.image.assetName;
  return thumbnailUrl(name, sidePx) ?? (hasAsset(name) ? assetUrl(name) : undefined);
}

// Over the whole tile; the grid's cell is the positioned box. Only what is shown over the
// picture is positioned: every positioned box is one more layer to paint and hit-test.
const centred = {
  position: 'absolute',
  inset: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const whole = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * A photo scaled to cover its square tile. While the picture loads the tile shows a spinner; a
 * picture that cannot be decoded shows the error icon until `retryRound` changes, when it is
 * fetched again. The grid's loader decides when the picture is fetched (once the tile is near the
 * screen).
 */
export function ImageThumbnail({
  index,
  photo,
  retryRound = 0,
  heroes,
}: {
  index: number;
  photo: Photo;
  retryRound?: number;
  /** Where the tile is found by the photo's flight. */
  heroes: HeroRegistry;
}) {
  const theme = useAppTheme();
  const loader = useContext(ThumbnailLoaderContext);
  const tileSide = useContext(TileSideContext);
  const url = pictureUrl(photo, tileSide);
  const [failed, setFailed] = useState(url === undefined);
  // A new image element for each attempt: the failed one would not fetch again.
  const [attempt, setAttempt] = useState(0);
  const [round, setRound] = useState(retryRound);
  if (round !== retryRound) {
    setRound(retryRound);
    if (failed && url !== undefined) {
      setFailed(false);
      setAttempt(attempt + 1);
    }
  }
  const tag = heroTag(photo.image.assetName);
  const register = useCallback(
    (element: HTMLDivElement | null) => heroes.register(tag, element),
    [heroes, tag],
  );
  const track = useCallback(
    (img: HTMLImageElement | null) => {
      const tile = img?.parentElement;
      if (!img || !tile || url === undefined) return undefined;
      return loader.track(tile, img, url, () => setFailed(true));
    },
    [loader, url],
  );

  return (
    <div ref={register} data-hero-tag={index} style={whole}>
      {!failed && (
        <div aria-hidden className="plaitora-tile-spinner" style={centred}>
          <div
            style={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              border: `3px solid ${argbToCss(theme.colorScheme.primary)}`,
              borderRightColor: 'transparent',
            }}
          />
        </div>
      )}
      {failed && (
        <div style={{ ...centred, display: 'flex' }}>
          <MaterialIcon
            name="errorOutline"
            titleAccess="The picture cannot be shown"
            sx={{ color: argbToCss(theme.colorScheme.error) }}
          />
        </div>
      )}
      {url !== undefined && !failed && (
        <img
          key={attempt}
          ref={track}
          alt={photo.title}
          className="plaitora-tile-picture"
          decoding="async"
          draggable={false}
          style={{ ...whole, objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
    </div>
  );
}

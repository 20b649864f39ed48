import GlobalStyles from '@mui/material/GlobalStyles';
import { useCallback, useState } from 'react';
import { argbToCss } from '../builder_base/models/Color';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import { MaterialIcon } from '../builder_base/widgets/icons/MaterialIcon';
import { assetUrl, hasAsset } from '../platform/asset_bundle/assetUrls';
import type { Photo } from '../gallery_utilities/Photo';
import { thumbnailUrl } from '../gallery_utilities/thumbnailUrls';
import { heroTag, heroTiles } from './heroTiles';

/**
 * The tiles' spinner keyframes, once for the grid. A tile's spinner is a plain element: a fling
 * builds a row of tiles in a frame, and each MUI progress indicator costs a styled component.
 */
export function ThumbnailSpinnerStyles() {
  return (
    <GlobalStyles
      styles={{ '@keyframes plaitora-tile-spin': { to: { transform: 'rotate(360deg)' } } }}
    />
  );
}

/** Pictures decoded once already: a tile built again shows them at once, without the fade. */
const shownBefore = new Set<string>();

function pictureUrl(photo: Photo): string | undefined {
  const name = photo.image.assetName;
  return thumbnailUrl(name) ?? (hasAsset(name) ? assetUrl(name) : undefined);
}

const fill = { position: 'absolute', inset: 0 } as const;
const centred = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A photo scaled to cover its square tile. While the picture loads the tile shows a spinner; a
 * picture that cannot be decoded shows the error icon. `load` false keeps the picture unfetched
 * (the tile is built but not near the screen yet).
 */
export function ImageThumbnail({
  index,
  photo,
  load,
}: {
  index: number;
  photo: Photo;
  load: boolean;
}) {
  const theme = useAppTheme();
  const url = pictureUrl(photo);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    url === undefined ? 'failed' : url && shownBefore.has(url) ? 'loaded' : 'loading',
  );
  const [fade] = useState(() => status !== 'loaded');
  const tag = heroTag(photo.image.assetName);
  const register = useCallback(
    (element: HTMLDivElement | null) => heroTiles.register(tag, element),
    [tag],
  );

  return (
    <div ref={register} data-hero-tag={index} style={{ ...fill, overflow: 'hidden' }}>
      <div
        aria-hidden
        style={{
          ...centred,
          opacity: status === 'loading' ? 1 : 0,
          transition: 'opacity 1s ease-out',
        }}
      >
        {status === 'loading' && (
          <div
            style={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              border: `3px solid ${argbToCss(theme.colorScheme.primary)}`,
              borderRightColor: 'transparent',
              animation: 'plaitora-tile-spin 0.9s linear infinite',
            }}
          />
        )}
      </div>
      {status === 'failed' && (
        <div style={centred}>
          <MaterialIcon
            name="errorOutline"
            titleAccess="The picture cannot be shown"
            sx={{ color: argbToCss(theme.colorScheme.error) }}
          />
        </div>
      )}
      {url !== undefined && (load || status === 'loaded') && (
        <img
          src={url}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={() => {
            shownBefore.add(url);
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: status === 'loaded' ? 1 : 0,
            transition: fade ? 'opacity 500ms ease-in' : undefined,
          }}
        />
      )}
    </div>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import { argbToCss } from '../builder_base/models/Color';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import { MaterialIcon } from '../builder_base/widgets/icons/MaterialIcon';
import { assetUrl, hasAsset } from '../gallery_utilities/assetUrls';
import type { Photo } from '../gallery_utilities/Photo';
import { thumbnailUrl } from '../gallery_utilities/thumbnailUrls';
import { heroTag, heroTiles } from './heroTiles';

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
        {status === 'loading' && <CircularProgress size={32} thickness={4} />}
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

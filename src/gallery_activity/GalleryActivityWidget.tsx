import { useEffect, useState } from 'react';
import { settings } from '../builder/config/settings';
import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import { logger } from '../builder_base/services/logging/logger';
import type { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import { platform } from '../platform/current';
import { CentredSpinner, GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GalleryCubitScope } from './galleryCubitScope';
import type { GalleryModel } from './GalleryModel';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { GridScrollController } from './GridScrollController';
import { paginationScrollTrigger } from './PaginationTrigger';
import { useDisplayChanges } from './useDisplayChanges';

function createCubit(contentSource: PhotosListContentSource): GalleryCubit {
  const { connectivity, nameResolution } = platform();
  return new GalleryCubit(new GalleryPhotosListRepository(contentSource), {
    connectivity,
    nameResolution,
    checkHost: settings().connectivityCheckHost,
  });
}

/**
 * The gallery screen: the photos as a grid of square thumbnails in the common frame, with a
 * spinner while loading, the failure dialog when showing them failed, pull to refresh, and the
 * snack bar that offers a refresh when the network returns after a failed one.
 */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const [scrollController] = useState(() => new GridScrollController());
  const [holder, setHolder] = useState<{ cubit: GalleryCubit; key: number } | null>(null);
  const cubit = holder?.cubit;
  const contentSource = model.contentSource;

  // One holder per screen, closed with it; another content source starts a fresh subtree.
  useEffect(() => {
    const created = createCubit(contentSource);
    setHolder((previous) => ({ cubit: created, key: (previous?.key ?? 0) + 1 }));
    void created.loadFirstPage();
    return () => {
      created.close();
      setHolder(null);
    };
  }, [contentSource]);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  useEffect(() => {
    if (!cubit) return undefined;
    return scrollController.addListener((position) => {
      if (!paginationScrollTrigger(position)) return;
      logger.log('onPaginationTriggered');
      void cubit.loadNextPage();
    });
  }, [cubit, scrollController]);

  // A change of the display settings rebuilds the screen, which reloads the list.
  useDisplayChanges(() => void cubit?.loadFirstPage());

  return (
    <BaseActivityWidget model={model}>
      {holder ? (
        <GalleryCubitScope value={holder.cubit} key={holder.key}>
          <GalleryBody model={model} cubit={holder.cubit} scrollController={scrollController} />
        </GalleryCubitScope>
      ) : (
        <CentredSpinner />
      )}
    </BaseActivityWidget>
  );
}

import { useEffect, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import type { AppServices } from '../builder_base/services/AppServices';
import { logger } from '../builder_base/services/logging/logger';
import { useAppServices } from '../builder_base/state/appScope';
import type { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import { CentredSpinner, GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryModel } from './GalleryModel';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { GridScrollController } from './GridScrollController';
import { paginationScrollTrigger } from './PaginationTrigger';
import { useDisplayChanges } from './useDisplayChanges';

function createCubit(
  contentSource: PhotosListContentSource,
  { platform, appModel }: AppServices,
): GalleryCubit {
  return new GalleryCubit(new GalleryPhotosListRepository(contentSource), {
    connectivity: platform.connectivity,
    nameResolution: platform.nameResolution,
    checkHost: appModel.connectivityCheckHost,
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
  const services = useAppServices();

  // One holder per screen, closed with it; another content source starts a fresh subtree.
  useEffect(() => {
    const created = createCubit(contentSource, services);
    setHolder((previous) => ({ cubit: created, key: (previous?.key ?? 0) + 1 }));
    void created.loadFirstPage();
    return () => {
      created.close();
      setHolder(null);
    };
  }, [contentSource, services]);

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
        <GalleryBody
          key={holder.key}
          model={model}
          cubit={holder.cubit}
          scrollController={scrollController}
          connectivity={services.platform.connectivity}
        />
      ) : (
        <CentredSpinner />
      )}
    </BaseActivityWidget>
  );
}

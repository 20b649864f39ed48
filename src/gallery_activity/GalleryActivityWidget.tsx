import { useEffect, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import type { AppServices } from '../builder_base/services/AppServices';
import { reloadMemory } from '../builder_base/navigation/reloadMemory';
import { logger } from '../builder_base/services/logging/logger';
import { useAppServices } from '../builder_base/state/appScope';
import { defineHolderScope } from '../builder_base/state/react';
import type { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryModel } from './GalleryModel';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { GridScrollController } from './GridScrollController';
import type { GridAnchor } from './gridLayout';
import { paginationScrollTrigger } from './PaginationTrigger';
import { useDisplayChanges } from './useDisplayChanges';

const galleryScope = defineHolderScope<GalleryCubit>('GalleryCubit');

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
  const contentSource = model.contentSource;
  const services = useAppServices();
  // One holder per screen, closed with it; another content source starts a fresh one.
  const [scope, setScope] = useState({ contentSource, services, key: 0 });
  if (scope.contentSource !== contentSource || scope.services !== services) {
    setScope({ contentSource, services, key: scope.key + 1 });
  }

  return (
    <BaseActivityWidget model={model}>
      <galleryScope.Provider key={scope.key} create={() => createCubit(contentSource, services)}>
        <GalleryContent model={model} services={services} />
      </galleryScope.Provider>
    </BaseActivityWidget>
  );
}

const gridPart = (model: GalleryModel) => `grid ${model.route}`;

function isGridAnchor(value: unknown): value is GridAnchor {
  const { index, intoRow } = (value ?? {}) as Partial<Record<keyof GridAnchor, unknown>>;
  return Number.isInteger(index) && typeof intoRow === 'number' && intoRow >= 0 && intoRow <= 1;
}

/** The grid and its loading, driven by the screen's holder from the first render on. */
function GalleryContent({ model, services }: { model: GalleryModel; services: AppServices }) {
  const cubit = galleryScope.useHolder();
  const [scrollController] = useState(() => {
    const controller = new GridScrollController();
    // Back where the grid was before the page reloaded itself to load code afresh.
    const kept = reloadMemory.part(gridPart(model));
    if (isGridAnchor(kept)) controller.remember(kept);
    return controller;
  });
  useEffect(
    () => reloadMemory.keep(gridPart(model), () => scrollController.anchor),
    [model, scrollController],
  );

  useEffect(() => {
    void cubit.loadFirstPage();
  }, [cubit]);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  useEffect(
    () =>
      scrollController.addListener((position) => {
        if (!paginationScrollTrigger(position)) return;
        logger.log('onPaginationTriggered');
        void cubit.loadNextPage();
      }),
    [cubit, scrollController],
  );

  // A change of the display settings rebuilds the screen, which reloads the list.
  useDisplayChanges(() => void cubit.loadFirstPage());

  return (
    <GalleryBody
      model={model}
      cubit={cubit}
      scrollController={scrollController}
      ports={services.platform}
      heroes={services.heroes}
      shownThumbnails={services.shownThumbnails}
    />
  );
}

import { logger } from '../builder_base/services/logging/logger';
import { NetworkTimeoutError, SocketError } from '../platform/network/NetworkErrors';
import { Cubit } from '../builder_base/state/Cubit';
import type { Photo } from '../gallery_utilities/Photo';
import type { ConnectionKind, ConnectivityPort } from '../platform/connectivity/definitions';
import type { HostResolution, NameResolutionPort } from '../platform/name_resolution/definitions';
import type { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './GalleryState';

export const galleryTexts = {
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  networkErrorMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;

export interface GalleryCubitDeps {
  readonly connectivity: ConnectivityPort;
  readonly nameResolution: NameResolutionPort;
  /** The well-known host whose lookup tells that the network is back. */
  readonly checkHost: string;
  /** Where an unexpected failure of that lookup goes; by default it is thrown uncaught. */
  readonly reportUncaught?: (error: unknown) => void;
}

/** A failure of the network itself, whichever layer raised it. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof NetworkTimeoutError;
}

function provesNetwork(resolution: HostResolution): boolean {
  if (resolution.kind === 'reachable') return true;
  const [first] = resolution.addresses;
  return first !== undefined && first.length > 0;
}

const connectedKinds: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/** Whether a connection of `kind` can reach the network: what "the network is back" means. */
export const isConnected = (kind: ConnectionKind): boolean => connectedKinds.has(kind);

function throwUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The gallery's photos: loads them, refreshes them on request, and after a refresh failed for
 * lack of network, watches the connection and announces its return once.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The photos of the last successful load. */
  photos: readonly Photo[] = [];
  /** The cancel of the current connectivity watch; at most one exists. */
  #connectivitySubscription: (() => void) | undefined;
  readonly #deps: GalleryCubitDeps;

  constructor(
    readonly repository: GalleryRepository,
    deps: GalleryCubitDeps,
  ) {
    super(new GalleryFirstPageInitial());
    this.#deps = deps;
    this.addCloseHook(() => this.#stopWatching());
  }

  /** Whether the holder is watching for the network's return. */
  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadFirstPage(): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryFirstPageFailure(
            galleryTexts.networkErrorTitle,
            galleryTexts.networkErrorMessage,
          ),
        );
      } else {
        logger.debug(String(error), 'GalleryCubit');
        this.emit(new GalleryFirstPageFailure(galleryTexts.errorTitle, galleryTexts.errorMessage));
      }
    }
  }

  /** Completes when the refresh has ended, whether it succeeded or not. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshError(
            galleryTexts.networkErrorTitle,
            galleryTexts.networkErrorMessage,
            this.photos,
          ),
        );
        this.#watchConnectivity();
      } else {
        logger.debug(String(error), 'GalleryCubit');
        this.emit(
          new GalleryRefreshError(galleryTexts.errorTitle, galleryTexts.errorMessage, this.photos),
        );
      }
    }
  }

  /** The photos list comes whole in its first answer: there is never a next page. */
  async loadNextPage(): Promise<void> {}

  async #load(): Promise<void> {
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
    else
      this.emit(
        new GalleryFirstPageFailure(galleryTexts.noPicturesTitle, galleryTexts.noPicturesMessage),
      );
  }

  #watchConnectivity(): void {
    if (this.isClosed) return;
    this.#stopWatching();
    const cancel = this.#deps.connectivity.watch((kind) => {
      if (!isConnected(kind)) return;
      this.#checkNetwork(cancel).catch(this.#deps.reportUncaught ?? throwUncaught);
    });
    this.#connectivitySubscription = cancel;
  }

  async #checkNetwork(watch: () => void): Promise<void> {
    let resolution: HostResolution;
    try {
      resolution = await this.#deps.nameResolution.resolve(this.#deps.checkHost);
    } catch (error) {
      // A lookup that times out failed just as one that cannot connect: the network is not back.
      if (isNetworkFailure(error)) {
        logger.ignored('the network is not back yet; still watching', error, 'GalleryCubit');
        return;
      }
      throw error;
    }
    // The watch may have ended (closed, announced, replaced) while the lookup ran.
    if (this.#connectivitySubscription !== watch || !provesNetwork(resolution)) return;
    this.emit(new GalleryConnectionRestored(this.state.photos));
    this.#stopWatching();
  }

  #stopWatching(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }
}

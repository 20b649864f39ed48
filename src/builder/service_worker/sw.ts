/**
 * The installed web app's service worker: the build's files precached (each checked against the
 * digest the build gave it), the page answered from them offline, and each full-size photo kept
 * once it has been viewed, whole pictures only; each thumbnail of a turned screen's larger tiles is
 * kept once shown too. A new version waits until the old one's pages are closed, unless a page
 * asks it to take over; the old version's files are removed then.
 */
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { largeThumbnailAddress, photoAddress } from './photoAddress';
import { intactPrecache, wholePhotosOnly } from './cacheChecks';

/** What this worker uses of its global scope (the page's types know no worker scope). */
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  /** The build's files, written in by the build. */
  readonly __WB_MANIFEST: PrecacheEntry[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = self as unknown as WorkerScope;
// Written as the build looks for it, where it writes the list in.
const files = (self as unknown as WorkerScope).__WB_MANIFEST;

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
});

// The first version takes the page it installed from; later ones wait for the next start.
clientsClaim();
addPlugins([intactPrecache(scope.caches, files, scope.location.href)]);
precacheAndRoute(files);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
registerRoute(
  ({ url }) => photoAddress.test(url.pathname),
  new CacheFirst({
    cacheName: 'plaitora-photos',
    plugins: [new ExpirationPlugin({ maxEntries: 120 }), wholePhotosOnly(scope.caches)],
  }),
);
registerRoute(
  ({ url }) => largeThumbnailAddress.test(url.pathname),
  new CacheFirst({
    cacheName: 'plaitora-large-thumbnails',
    plugins: [new ExpirationPlugin({ maxEntries: 120 }), wholePhotosOnly(scope.caches)],
  }),
);

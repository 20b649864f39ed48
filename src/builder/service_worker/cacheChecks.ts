import { isWholePicture, pictureTypeOfName } from '../../builder_base/helpers/wholePicture';

/** The parts of a Workbox plugin these checks use, with the arguments Workbox hands them. */
export interface CacheCheck {
  cacheWillUpdate?(param: { request: Request; response: Response }): Promise<Response | null>;
  cachedResponseWillBeUsed?(param: {
    cacheName: string;
    request: Request;
    cachedResponse?: Response;
  }): Promise<Response | null | undefined>;
}

/** One precached file as the build lists it. */
export interface PrecachedFile {
  readonly url: string;
  readonly integrity?: string;
}

/** The bytes of `response`, or undefined when they cannot be read (a copy damaged on disk). */
async function bytesOf(response: Response): Promise<ArrayBuffer | undefined> {
  try {
    return await response.clone().arrayBuffer();
  } catch {
    return undefined;
  }
}

async function isWholePhoto(url: string, response: Response): Promise<boolean> {
  const type = pictureTypeOfName(new URL(url).pathname);
  if (!response.ok || type === undefined) return false;
  const bytes = await bytesOf(response);
  return bytes !== undefined && isWholePicture(new Uint8Array(bytes), type);
}

async function drop(caches: CacheStorage, cacheName: string, request: Request): Promise<void> {
  await (await caches.open(cacheName)).delete(request);
}

/**
 * The photos' cache keeps only whole pictures of the type their address names: an answer cut
 * short, or a captive portal's page answered with 200 in the photo's place, is handed to the page
 * (which tells it cannot show it) but never stored. An entry that is no whole picture all the same
 * (stored by an older version, damaged on disk) is dropped and the photo fetched again.
 */
export function wholePhotosOnly(caches: CacheStorage): CacheCheck {
  return {
    cacheWillUpdate: async ({ request, response }) =>
      (await isWholePhoto(request.url, response)) ? response : null,
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      if (!cachedResponse || (await isWholePhoto(request.url, cachedResponse))) {
        return cachedResponse;
      }
      await drop(caches, cacheName, request);
      return null;
    },
  };
}

/** The address a precached copy is kept under, less the revision Workbox adds to it. */
function withoutRevision(url: string): string {
  const address = new URL(url);
  address.searchParams.delete('__WB_REVISION__');
  return address.href;
}

/** A digest in the form of a subresource-integrity value ("sha384-" and Base64). */
export async function integrityOf(bytes: ArrayBuffer, algorithm = 'sha384'): Promise<string> {
  const name = `SHA-${algorithm.slice(3)}`;
  const digest = new Uint8Array(await crypto.subtle.digest(name, bytes));
  return `${algorithm}-${btoa(String.fromCharCode(...digest))}`;
}

/**
 * Every precached copy is checked against the digest the build gave its file before it is used
 * (once for each copy while the worker runs): a copy that differs (a script damaged on disk, cut
 * short, replaced) is dropped, and Workbox fetches the file again, checked by the browser against
 * the same digest, and keeps that. Without this a damaged script would be served on every start.
 */
export function intactPrecache(
  caches: CacheStorage,
  files: readonly PrecachedFile[],
  base: string,
): CacheCheck {
  const expected = new Map(
    files.flatMap(({ url, integrity }) =>
      integrity === undefined ? [] : [[new URL(url, base).href, integrity] as const],
    ),
  );
  const checked = new Set<string>();
  return {
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      if (!cachedResponse || checked.has(request.url)) return cachedResponse;
      const integrity = expected.get(withoutRevision(request.url));
      if (integrity === undefined) return cachedResponse;
      const algorithm = integrity.slice(0, integrity.indexOf('-'));
      const bytes = await bytesOf(cachedResponse);
      if (bytes !== undefined && (await integrityOf(bytes, algorithm)) === integrity) {
        checked.add(request.url);
        return cachedResponse;
      }
      await drop(caches, cacheName, request);
      return null;
    },
  };
}

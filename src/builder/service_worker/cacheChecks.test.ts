/// <reference types="node" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { galleryPhotos } from '../config/galleryPhotos';
import { intactPrecache, wholePhotosOnly } from './cacheChecks';

/**
 * The path is relative, so the tests must run from the directory that holds `assets`. The read
 * happens once, while the file loads, so a missing photo fails every case here and not just one.
 */
const jpeg = readFileSync(`assets/${galleryPhotos()[0]!.image.assetName}`);
/**
 * The `.jpg` ending matters: the check takes the expected picture type from the address, not from
 * the answer's content type.
 */
const photoUrl = 'https://app.example/assets/file_1685121480592-AbC12_x.jpg';

/** Cache storage that records what was removed from which cache. */
function fakeCaches() {
  const deleted: string[] = [];
  const caches = {
    // Each `open` gives a new object, but all of them write to the one `deleted` list, with the
    // cache's name in front of the address.
    open: async (name: string) => ({
      delete: async (request: Request) => {
        deleted.push(`${name} ${request.url}`);
        return true;
      },
    }),
  } as unknown as CacheStorage;
  return { caches, deleted };
}

/** A body whose reading fails, as a copy damaged on disk does. */
const unreadable = () =>
  new ReadableStream({ start: (controller) => controller.error(new Error('damaged')) });

/**
 * The header says JPEG whatever the body holds, so the portal page and the empty body can be
 * refused only for their bytes.
 */
const jpegAnswer = (body: Uint8Array | string, status = 200) =>
  new Response(body as BodyInit, { status, headers: { 'content-type': 'image/jpeg' } });

describe('wholePhotosOnly', () => {
  // Functions rather than ready responses: two tests run over this table, and a body can be
  // consumed only once, so each case makes its own.
  const answers = [
    ['a whole photo', () => jpegAnswer(jpeg), true],
    ['a photo cut short', () => jpegAnswer(jpeg.subarray(0, 103_158)), false],
    ['a captive portal’s page', () => jpegAnswer('<html>Sign in</html>'), false],
    ['nothing', () => jpegAnswer(''), false],
    ['a server error with a photo’s bytes', () => jpegAnswer(jpeg, 500), false],
    ['a body that cannot be read', () => new Response(unreadable()), false],
  ] as const;

  it.each(answers)('stores %s: %s', async (_case, answer, stored) => {
    const check = wholePhotosOnly(fakeCaches().caches);
    const response = answer();
    const kept = await check.cacheWillUpdate!({ request: new Request(photoUrl), response });
    // `toBe` compares identity: the very response passed in must come back. The check reads a
    // clone, which leaves this body unread for the cache.
    expect(kept).toBe(stored ? response : null);
  });

  it.each(answers)('uses a stored copy of %s: %s, else drops it', async (_case, answer, used) => {
    const { caches, deleted } = fakeCaches();
    const cachedResponse = answer();
    const request = new Request(photoUrl);
    const served = await wholePhotosOnly(caches).cachedResponseWillBeUsed!({
      cacheName: 'plaitora-photos',
      request,
      cachedResponse,
    });
    // With null, Workbox treats the lookup as a miss, and a cache-first strategy goes on to the
    // network.
    expect(served).toBe(used ? cachedResponse : null);
    expect(deleted).toEqual(used ? [] : [`plaitora-photos ${photoUrl}`]);
  });

  it.each([
    ['whole', (bytes: Buffer) => bytes, true],
    ['cut short', (bytes: Buffer) => bytes.subarray(0, bytes.length >> 1), false],
  ] as const)('stores a large thumbnail when it is %s: %s', async (_case, cut, stored) => {
    // Resizing to 794 by 794 and encoding at run time gives real AVIF bytes without another asset.
    const avif = await sharp(jpeg).resize(794, 794).avif({ quality: 60 }).toBuffer();
    const response = new Response(cut(avif) as BodyInit, {
      headers: { 'content-type': 'image/avif' },
    });
    const kept = await wholePhotosOnly(fakeCaches().caches).cacheWillUpdate!({
      request: new Request('https://app.example/assets/file_1685121480592-AbC12_x.avif'),
      response,
    });
    expect(kept).toBe(stored ? response : null);
  });

  it('stores nothing for an address of no picture type', async () => {
    const check = wholePhotosOnly(fakeCaches().caches);
    const request = new Request('https://app.example/assets/file_1.bin');
    // Status and bytes are both good, so the null can come only from the `.bin` name.
    expect(await check.cacheWillUpdate!({ request, response: jpegAnswer(jpeg) })).toBeNull();
  });
});

describe('intactPrecache', () => {
  const script = 'export const answer = 42;\n';
  // Same form as `integrityOf` builds: the algorithm's name, a dash, then the Base64 digest. The
  // check reads the algorithm from before the first dash and compares the whole strings.
  const integrity = `sha384-${createHash('sha384').update(script).digest('base64')}`;
  const files = [
    { url: 'assets/index-B_C3FIvu.js', integrity },
    {
      url: 'index.html',
      integrity: `sha384-${createHash('sha384').update('<html>').digest('base64')}`,
    },
    { url: 'favicon.svg' },
  ];
  const base = 'https://app.example/sw.js';
  const use = (
    check: ReturnType<typeof intactPrecache>,
    url: string,
    body: string | ReadableStream,
  ) =>
    check.cachedResponseWillBeUsed!({
      cacheName: 'workbox-precache-v2',
      request: new Request(url),
      cachedResponse: new Response(body),
    });

  it.each([
    ['the file as built', 'https://app.example/assets/index-B_C3FIvu.js', script, true],
    [
      'a script cut short',
      'https://app.example/assets/index-B_C3FIvu.js',
      script.slice(0, 9),
      false,
    ],
    ['a script replaced', 'https://app.example/assets/index-B_C3FIvu.js', 'garbage(', false],
    [
      'a revisioned copy as built',
      'https://app.example/index.html?__WB_REVISION__=07b2',
      '<html>',
      true,
    ],
    [
      'a revisioned copy damaged',
      'https://app.example/index.html?__WB_REVISION__=07b2',
      '<ht',
      false,
    ],
    ['a file the build gave no digest', 'https://app.example/favicon.svg', 'anything', true],
    [
      'a copy that cannot be read',
      'https://app.example/assets/index-B_C3FIvu.js',
      unreadable(),
      false,
    ],
  ])('serves %s only when it matches its digest', async (_case, url, body, served) => {
    const { caches, deleted } = fakeCaches();
    const answer = await use(intactPrecache(caches, files, base), url, body);
    expect(answer === null).toBe(!served);
    // The digest is looked up without `__WB_REVISION__`, but the deletion must name the full
    // address, since the copy is stored under it.
    expect(deleted).toEqual(served ? [] : [`workbox-precache-v2 ${url}`]);
  });

  it('checks a copy once while the worker runs', async () => {
    const digest = vi.spyOn(crypto.subtle, 'digest');
    // Both uses below must share this one check, because the set of addresses already checked
    // lives inside it.
    const check = intactPrecache(fakeCaches().caches, files, base);
    const url = 'https://app.example/assets/index-B_C3FIvu.js';
    expect(await use(check, url, script)).not.toBeNull();
    expect(await use(check, url, script)).not.toBeNull();
    // The second call brings a new Response for the same address and is served without hashing, as
    // addresses are remembered, not response objects.
    expect(digest).toHaveBeenCalledTimes(1);
  });
});

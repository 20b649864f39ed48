/*
 * Exercises the decoding and holding of viewer pictures with stubbed fetch and createImageBitmap,
 * so each test decides when a decode succeeds, fails or stalls. The cases follow a picture from
 * its request to being held, let go or asked for again, and the request's time limit runs on a
 * fake clock.
 */
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import { FakeClock } from '../../platform/clock/fake';
import { pictureTimeLimitMs } from '../pictureRetries';
import {
  decodedFullSize,
  decodedPreview,
  decodeFullSize,
  decodePreview,
  keepDecoded,
} from './viewerImages';

/** A bitmap as the browser hands it: closing it leaves no pixels. */
class FakeBitmap {
  width = 1080;
  height = 1440;
  closed = false;
  close() {
    this.closed = true;
    // A closed ImageBitmap reports zero width and height, and the drawing code recognises a spent
    // picture by that.
    this.width = 0;
    this.height = 0;
  }
}

/** Decodes answered by the test, in the order they were asked for. */
function decoder() {
  const pending: { resolve: (b: FakeBitmap) => void; reject: (e: Error) => void }[] = [];
  // The fetch succeeds at once, which leaves the decode as the only step a test holds back.
  vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, blob: async () => ({}) }));
  vi.stubGlobal(
    'createImageBitmap',
    () => new Promise<FakeBitmap>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const next = async () => {
    // The decode is queued only after the awaited fetch and blob, so an answer given right after
    // the request has to wait for it to appear.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    return pending.shift()!;
  };
  return {
    async answer() {
      const bitmap = new FakeBitmap();
      (await next()).resolve(bitmap);
      return bitmap;
    },
    async fail() {
      (await next()).reject(new Error('not a picture'));
    },
  };
}

let clock = new FakeClock();
// Each test its own, as each app has its own: nothing decoded carries over.
let pictures = new DecodedPictures();
beforeEach(() => {
  clock = new FakeClock();
  pictures = new DecodedPictures();
});

const [a, b, c] = galleryPhotos().map((photo) => photo.image.assetName);

afterEach(() => vi.unstubAllGlobals());

describe('viewer images', () => {
  it('holds the pictures of the photos kept, and closes the others', async () => {
    const decodes = decoder();
    // The requests start in this order and answers are handed out first in, first out, which is
    // how each bitmap below gets its name.
    const decoding = [
      decodeFullSize(pictures, a!, clock),
      decodePreview(pictures, a!, clock),
      decodeFullSize(pictures, b!, clock),
    ];
    const [fullA, previewA, fullB] = [
      await decodes.answer(),
      await decodes.answer(),
      await decodes.answer(),
    ];
    await Promise.all(decoding);
    // One decode per picture, however often it is asked for.
    expect(await decodeFullSize(pictures, a!, clock)).toBe(fullA);

    keepDecoded(pictures, [a!]);
    expect([
      decodedFullSize(pictures, a!),
      decodedPreview(pictures, a!),
      decodedFullSize(pictures, b!),
    ]).toEqual([fullA, previewA, undefined]);
    expect([fullA.closed, previewA.closed, fullB.closed]).toEqual([false, false, true]);
  });

  it('closes a picture let go while it was still being decoded', async () => {
    const decodes = decoder();
    const decoding = decodeFullSize(pictures, c!, clock);
    // Nothing is decoded yet, so there is no bitmap to close here; it has to be closed when it
    // arrives.
    keepDecoded(pictures, []);
    const late = await decodes.answer();
    // Letting the picture go does not reject the caller's promise: it still resolves, though the
    // bitmap is closed.
    await decoding;
    expect([late.closed, decodedFullSize(pictures, c!)]).toEqual([true, undefined]);
  });

  it('forgets a failed decode, so the next request tries again', async () => {
    const decodes = decoder();
    const failing = decodeFullSize(pictures, a!, clock);
    await decodes.fail();
    await expect(failing).rejects.toThrow('not a picture');
    const retried = decodeFullSize(pictures, a!, clock);
    const bitmap = await decodes.answer();
    await expect(retried).resolves.toBe(bitmap);
  });

  it('fails a request that stalls once its time limit has passed, and tries it again after', async () => {
    const requests: AbortSignal[] = [];
    // This fetch never answers and rejects only on abort, with the signal's reason, as the real
    // one does. That is how the time limit's own message reaches the caller.
    vi.stubGlobal(
      'fetch',
      (_url: string, { signal }: RequestInit) =>
        new Promise((_resolve, reject) => {
          requests.push(signal!);
          signal!.addEventListener('abort', () => reject(signal!.reason));
        }),
    );
    const stalled = decodeFullSize(pictures, a!, clock);
    const outcome = vi.fn();
    // Records the rejection and also handles it, so it is not reported as unhandled before the
    // assertion below.
    stalled.catch(outcome);
    clock.advance(pictureTimeLimitMs - 1);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();

    clock.advance(1);
    await expect(stalled).rejects.toThrow(`did not arrive within ${pictureTimeLimitMs} ms`);
    expect(requests[0]!.aborted).toBe(true);
    // A second fetch shows that the timed-out attempt was not kept; had it been, this call would
    // get the old rejection and the count would stay at one.
    void decodeFullSize(pictures, a!, clock).catch(() => {});
    expect(requests).toHaveLength(2);
  });

  it('rejects a photo the bundle does not hold', async () => {
    // An asset without an address is rejected before any fetch, so this test needs no stubs.
    await expect(decodeFullSize(pictures, 'downloaded_assets/none.jpg', clock)).rejects.toThrow(
      'not bundled',
    );
  });
});

/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { fakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import {
  assetLoadTimeLimitMs,
  CancelledError,
  fileWriteTimeLimitMs,
  shareSheetTimeLimitMs,
} from '../../builder_base/helpers/timeLimit';
import { NotAWholePictureError } from '../../builder_base/helpers/wholePicture';
import { NetworkTimeoutError } from '../../platform/network/NetworkErrors';
import { photoIndexAt } from './photoFileName';
import { sharePhoto } from './sharePhoto';

const [first, second] = galleryPhotos();
let fakes: FakePlatform;
let firstBytes: Uint8Array;

// New fakes for each test, so files, shares and the clock's time start afresh. The first photo's
// bytes are the real asset, read relative to the working directory, because sharing refuses
// anything that is not a whole picture.
beforeEach(async () => {
  fakes = fakePlatform();
  firstBytes = new Uint8Array(await readFile(`assets/${first!.image.assetName}`));
  fakes.assetBundle.assets.set(first!.image.assetName, firstBytes);
  fakes.assetBundle.assets.set(second!.image.assetName, new Uint8Array([1, 2, 3]));
});

describe('sharePhoto', () => {
  it('offers the first photo as one JPEG file under its asset file name, with its exact bytes', async () => {
    await sharePhoto(first!, fakes);

    expect(fakes.share.fileShares).toHaveLength(1);
    const [shared] = fakes.share.fileShares[0]!.files;
    expect(shared).toMatchObject({ name: 'file_1685121480592.jpg', mimeType: 'image/jpeg' });
    // Compared as buffers: an element-wise deep equal of a whole JPEG takes seconds.
    expect(Buffer.compare(shared!.bytes, firstBytes)).toBe(0);
    // The sheet is given the address of the temporary copy, and that copy must hold the same
    // bytes.
    expect(shared!.uri).toBe(fakes.temporaryFiles.fileOf('file_1685121480592.jpg').uri);
    expect(
      Buffer.compare(fakes.temporaryFiles.files.get('file_1685121480592.jpg')!, firstBytes),
    ).toBe(0);
  });

  // The file's name comes from the asset name alone, so the second copy lands on the first: two
  // shares, one file.
  it('overwrites the same file when the same photo is shared again', async () => {
    await sharePhoto(first!, fakes);
    await sharePhoto(first!, fakes);
    expect(await fakes.temporaryFiles.list()).toEqual(['file_1685121480592.jpg']);
    expect(fakes.share.fileShares).toHaveLength(2);
  });

  // The bodies are functions because this table is built before `beforeEach` has read
  // `firstBytes`.
  it.each([
    ['cut short', () => firstBytes.slice(0, 103_158)],
    ['a captive portal’s page', () => new TextEncoder().encode('<html>Sign in first</html>')],
    ['empty', () => new Uint8Array(0)],
  ])('refuses an answer %s, before any copy is written', async (_case, body) => {
    fakes.assetBundle.assets.set(first!.image.assetName, body());
    await expect(sharePhoto(first!, fakes)).rejects.toBeInstanceOf(NotAWholePictureError);
    expect(fakes.temporaryFiles.files.size).toBe(0);
    expect(fakes.share.fileShares).toEqual([]);
  });

  // In the last case the copy is already written when the share fails, so the empty list shows
  // that it was removed again.
  it.each([
    [
      'the asset cannot be loaded',
      (f: FakePlatform) => (f.assetBundle.failWith = new Error('gone')),
    ],
    [
      'the file cannot be written',
      (f: FakePlatform) => (f.temporaryFiles.failWritesWith = new Error('full')),
    ],
    ['the share service refuses', (f: FakePlatform) => (f.share.failWith = new Error('refused'))],
  ])('fails when %s, for the button to handle, and leaves no file', async (_case, breakIt) => {
    breakIt(fakes);
    await expect(sharePhoto(first!, fakes)).rejects.toThrow();
    expect(await fakes.temporaryFiles.list()).toEqual([]);
  });

  describe('time limits', () => {
    /** Lets pending promise callbacks run between clock moves. */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('gives up loading a photo that stalls, after its time limit', async () => {
      fakes.assetBundle.hold = new Promise(() => {});
      // Turning the rejection into a value handles it from the start, while the test still moves
      // the clock. A share that succeeded would give undefined and fail the check below.
      const outcome = sharePhoto(first!, fakes).catch((error: unknown) => error);
      // No `settle` is needed first: `sharePhoto` calls the load and its time limit before its
      // first await, so the timer is already running.
      fakes.clock.advance(assetLoadTimeLimitMs - 1);
      await settle();
      fakes.clock.advance(1);
      expect(await outcome).toBeInstanceOf(NetworkTimeoutError);
      expect(fakes.share.fileShares).toEqual([]);
    });

    it('gives up a write that stalls, and removes the file once the late write lands', async () => {
      let finishWrite!: () => void;
      fakes.temporaryFiles.holdWrites = new Promise((resolve) => (finishWrite = resolve));
      const outcome = sharePhoto(first!, fakes).catch((error: unknown) => error);
      // The write starts only after the load's promise has resolved. Without this step the clock
      // would move before the write's own timer exists, and the limit would never be reached.
      await settle();
      fakes.clock.advance(fileWriteTimeLimitMs);
      expect(await outcome).toBeInstanceOf(NetworkTimeoutError);
      // The write lands after the attempt has already failed, so its file is removed outside the
      // awaited outcome; the `settle` gives that time to happen.
      finishWrite();
      await settle();
      expect(await fakes.temporaryFiles.list()).toEqual([]);
      expect(fakes.share.fileShares).toEqual([]);
    });

    it('times the sheet only while the app is on screen, each time afresh', async () => {
      let closeSheet!: () => void;
      fakes.share.hold = new Promise((resolve) => (closeSheet = resolve));
      let ended = false;
      const attempt = sharePhoto(first!, fakes).finally(() => (ended = true));
      await settle();
      // Twice the limit less 1 ms passes on screen, nearly double the limit in all, plus ten
      // minutes behind another app. The share still runs, because the count starts again from zero
      // on the return.
      fakes.clock.advance(shareSheetTimeLimitMs - 1);
      // The chooser (or the app chosen) covers the app: however long, the user is busy there.
      fakes.lifecycle.goToBackground();
      fakes.clock.advance(10 * 60_000);
      fakes.lifecycle.returnToForeground();
      fakes.clock.advance(shareSheetTimeLimitMs - 1);
      // Lets a timeout, had there been one, set `ended` before it is checked.
      await settle();
      expect(ended).toBe(false);
      closeSheet();
      // A failed attempt would throw here. After a share that went through, the copy stays.
      await attempt;
      expect(await fakes.temporaryFiles.list()).toEqual(['file_1685121480592.jpg']);
    });

    it('gives up a sheet that answers nothing on screen, and removes the copy', async () => {
      fakes.share.hold = new Promise(() => {});
      const outcome = sharePhoto(first!, fakes).catch((error: unknown) => error);
      await settle();
      // The app never leaves the screen here, so the whole limit counts in one stretch.
      fakes.clock.advance(shareSheetTimeLimitMs);
      expect(await outcome).toBeInstanceOf(NetworkTimeoutError);
      expect(await fakes.temporaryFiles.list()).toEqual([]);
    });
  });

  describe('cancelled (the back key)', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The last column says whether the signal is aborted before `sharePhoto` is called at all.
    it.each([
      ['before it starts', (_f: FakePlatform) => {}, true],
      [
        'while the photo loads',
        (f: FakePlatform) => {
          f.assetBundle.hold = new Promise(() => {});
        },
        false,
      ],
      [
        'while the sheet is open',
        (f: FakePlatform) => {
          f.share.hold = new Promise(() => {});
        },
        false,
      ],
    ])(
      '%s: ends at once, shares nothing it can take back, leaves no copy',
      async (_case, hold, early) => {
        hold(fakes);
        const cancel = new AbortController();
        if (early) cancel.abort();
        const outcome = sharePhoto(first!, fakes, cancel.signal).catch((error: unknown) => error);
        await settle();
        // When `early` is set the signal is aborted already, and this second call does nothing.
        cancel.abort();
        // The fake clock has not moved, so it is the cancel, not a time limit, that ends the held
        // load or sheet.
        expect(await outcome).toBeInstanceOf(CancelledError);
        await settle();
        expect(await fakes.temporaryFiles.list()).toEqual([]);
      },
    );

    it('removes the copy of a write that lands after the cancel', async () => {
      let finishWrite!: () => void;
      fakes.temporaryFiles.holdWrites = new Promise((resolve) => (finishWrite = resolve));
      const cancel = new AbortController();
      const outcome = sharePhoto(first!, fakes, cancel.signal).catch((error: unknown) => error);
      await settle();
      cancel.abort();
      // The outcome arrives while the write is still held: a cancel does not wait for it.
      expect(await outcome).toBeInstanceOf(CancelledError);
      finishWrite();
      await settle();
      expect(await fakes.temporaryFiles.list()).toEqual([]);
      // The late write must not carry on to the sheet either.
      expect(fakes.share.fileShares).toEqual([]);
    });
  });
});

describe('photoIndexAt', () => {
  // Each row is position, count, index. 4.4 rounds down to 4 and 4.6 up to 5; -0.7 rounds to -1
  // and is raised to 0; 120 is lowered to 97, the last of 98. With no photos the answer is still
  // 0, which points at nothing, so a caller has to check the photo it gets, as the share button
  // does.
  it.each([
    [4, 98, 4],
    [4.4, 98, 4],
    [4.6, 98, 5],
    [Number.NaN, 98, 0],
    [-0.7, 98, 0],
    [120, 98, 97],
    [3, 0, 0],
  ])('the pager at %s of %s photos shows photo %s', (position, count, index) => {
    expect(photoIndexAt(position, count)).toBe(index);
  });
});

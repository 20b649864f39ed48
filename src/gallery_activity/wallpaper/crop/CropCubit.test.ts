/*
 * Drives a `CropCubit` through its whole life over in-memory fakes: loading a photo, leaving the
 * crop screen, writing the crop and ending in a picked file or an error message. Each test gets
 * fresh fakes, and steers failures by setting a field on the asset bundle or the temporary files
 * before making the call. `newCubit` starts in `CropInitial`, while `cropping` goes on to the open
 * crop screen, from which the later stages start. Where the order of states matters, `recorded`
 * collects them; elsewhere the final `state` is enough. The last group checks the file name that
 * the writing tests rely on.
 */
import { SocketError } from '../../../platform/network/NetworkErrors';
import { resetLogging, type LogEntry } from '../../../builder_base/services/logging/logger';
import { AssetImage } from '../../../gallery_utilities/Photo';
import { AssetLoadError } from '../../../platform/asset_bundle/definitions';
import { FakeAssetBundle } from '../../../platform/asset_bundle/fake';
import { ErrorReporting } from '../../../builder_base/services/error_reporting/ErrorReporting';
import { fakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import {
  CropCubit,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './CropCubit';
import { UndecodablePictureError } from './checkDecodable';
import { cropFileName } from './cropFileName';
import { assetLoadTimeLimitMs } from '../../../builder_base/helpers/timeLimit';

const photo = new AssetImage('downloaded_assets/gallery/file_1.jpg');
/**
 * The bundle built in `beforeEach` holds only `photo`, so this one serves for calls that must not
 * load and for comparing file names.
 */
const otherPhoto = new AssetImage('downloaded_assets/gallery/file_2.jpg');
const photoBytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

let fakes: FakePlatform;
let assets: FakeAssetBundle;
let logs: LogEntry[];

beforeEach(() => {
  fakes = fakePlatform();
  assets = new FakeAssetBundle({ [photo.assetName]: photoBytes });
  logs = [];
  resetLogging([(entry) => logs.push(entry)]);
});

afterEach(() => resetLogging());

/** Bytes that fail `checkPicture`, as a corrupt download does. */
const corruptBytes = new Uint8Array([0x3c, 0x68, 0x74, 0x6d, 0x6c]);

/**
 * The list begins with the first state emitted after this call, not with the current one, so call
 * it just before the action under test.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A cubit on the crop screen with `photo` loaded. */
async function cropping(): Promise<CropCubit> {
  const cubit = newCubit();
  await cubit.loadForCropping(photo, assets);
  // Checked here because `cropStarted` and `cropCancelled` do nothing outside `ImageCropping`:
  // after a failed load, the caller's test would go wrong further on, for a less obvious reason.
  expect(cubit.state).toEqual(new ImageCropping(photoBytes));
  return cubit;
}

/** The cubit over the fakes, reporting through the app's error reporting. */
const newCubit = () =>
  new CropCubit({
    temporaryFiles: fakes.temporaryFiles,
    clock: fakes.clock,
    captureError: new ErrorReporting(fakes.crashReports).captureHandled,
    // Takes the place of the default `checkDecodable`. Bytes are compared position by position
    // with `corruptBytes`, so `photoBytes` passes at index 0 (0xff against 0x3c). An empty array
    // or a mere beginning of `corruptBytes` would be rejected too, as `every` finds no mismatch.
    checkPicture: async (bytes) => {
      if (bytes.every((b, i) => b === corruptBytes[i])) throw new UndecodablePictureError();
    },
  });

describe('CropCubit', () => {
  it('loads the photo into the crop screen through a loading state', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    expect(cubit.state).toBeInstanceOf(CropInitial);

    await cubit.loadForCropping(photo, assets);

    expect(states).toEqual([new CropLoading(), new ImageCropping(photoBytes)]);
    expect(assets.loaded).toEqual([photo.assetName]);
  });

  // The two rows take the two branches of the message choice: a socket error counts as a lost
  // connection, while a missing asset falls through to the general message. Neither is a
  // programming fault, hence no crash report in either case.
  it.each([
    [
      'a socket error',
      new SocketError('no route to host'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new AssetLoadError(photo.assetName, 'HTTP 404'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('ends a load that fails with %s in its message', async (_case, error, message) => {
    assets.failWith = error;
    const cubit = newCubit();
    const states = recorded(cubit);

    await cubit.loadForCropping(photo, assets);

    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    expect(fakes.crashReports.captured).toHaveLength(0);
  });

  it('ends a load that stalls, after its time limit, in the connection message', async () => {
    // A promise that never settles leaves the time limit as the only way for the load to end.
    assets.hold = new Promise(() => {});
    const cubit = newCubit();
    const states = recorded(cubit);

    const loading = cubit.loadForCropping(photo, assets);
    await Promise.resolve();
    // Stops one millisecond short of the limit to show that the load is still waiting there; the
    // single millisecond after it must be what ends it.
    fakes.clock.advance(assetLoadTimeLimitMs - 1);
    expect(states).toEqual([new CropLoading()]);
    fakes.clock.advance(1);
    await loading;

    expect(states).toEqual([
      new CropLoading(),
      new CroppingError('Could not download the wallpaper. Please, check the internet connection.'),
    ]);
  });

  it('ends a picture that cannot be decoded in the general message, never a blank crop screen', async () => {
    // The load itself succeeds here and the failure comes from `checkPicture`, which runs before
    // `ImageCropping` is emitted. That order is why the crop screen never appears among the
    // states.
    assets.assets.set(photo.assetName, corruptBytes);
    const cubit = newCubit();
    const states = recorded(cubit);

    await cubit.loadForCropping(photo, assets);

    expect(states).toEqual([
      new CropLoading(),
      new CroppingError('An error has occurred while trying to set wallpaper.'),
    ]);
  });

  it('reports a programming fault while loading, and still ends with a message', async () => {
    // `TypeError` is one of the classes the cubit treats as a fault of the program. The user's
    // message is emitted before the report is started, and the report is not awaited, so reporting
    // cannot hold the message back.
    assets.failWith = new TypeError('cannot read properties of undefined');
    const cubit = newCubit();

    await cubit.loadForCropping(photo, assets);

    expect(cubit.state).toEqual(
      new CroppingError('An error has occurred while trying to set wallpaper.'),
    );
    expect(fakes.crashReports.captured).toHaveLength(1);
  });

  it('leaves the crop screen on close and on crop, and only from the crop screen', async () => {
    // Closing and cropping each need a cubit of their own, since either one leaves `ImageCropping`
    // for good until the next load.
    const closed = await cropping();
    closed.cropCancelled();
    expect(closed.state).toBeInstanceOf(CropInitial);

    const confirmed = await cropping();
    confirmed.cropStarted();
    expect(confirmed.state).toBeInstanceOf(CropLoading);
    // A second press, or a close arriving after the crop started, changes nothing.
    confirmed.cropCancelled();
    expect(confirmed.state).toBeInstanceOf(CropLoading);
  });

  it('ignores a load requested while the crop screen is open', async () => {
    const cubit = await cropping();
    const states = recorded(cubit);
    // Had this call passed the guard, `CropLoading` would have been recorded at once, so an empty
    // list proves that the open crop was left alone.
    await cubit.loadForCropping(otherPhoto, assets);
    expect(states).toEqual([]);
  });

  it('writes the crop to the temporary directory and hands the file on', async () => {
    const cubit = await cropping();
    cubit.cropStarted();
    const cropped = new Uint8Array([9, 8, 7]);

    await cubit.saveCropped(cropped, photo);

    const name = cropFileName(photo);
    expect(cubit.state).toEqual(new ImagePicked(fakes.temporaryFiles.fileOf(name)));
    expect(fakes.temporaryFiles.files.get(name)).toEqual(cropped);
  });

  it('takes a crop the encoder wrote itself as the picked file', async () => {
    const cubit = await cropping();
    cubit.cropStarted();
    const file = fakes.temporaryFiles.fileOf(cropFileName(photo));
    // No bytes were stored under this name: `cropWritten` takes the file it is given and neither
    // reads nor writes it.
    await cubit.cropWritten(file);
    expect(cubit.state).toEqual(new ImagePicked(file));
  });

  it('removes a crop that was written after the viewer had gone', async () => {
    const cubit = await cropping();
    cubit.cropStarted();
    // Closing does not stop the write. `saveCropped` still creates the file, and `cropWritten`
    // then finds the cubit closed and deletes it, since no state will hand it on.
    cubit.close();

    await cubit.saveCropped(new Uint8Array([1]), photo);

    expect(await fakes.temporaryFiles.list()).toEqual([]);
  });

  it('ends a failed write in the error message, not in the spinner, and leaves no file', async () => {
    // The encoder's own write failed first and left the file it had emptied.
    fakes.temporaryFiles.files.set(cropFileName(photo), new Uint8Array(0));
    // With the write rejected, the empty file placed above is what the cleanup must remove;
    // without it the directory would be empty anyway and the last expectation would prove nothing.
    fakes.temporaryFiles.failWritesWith = new Error('disk full');
    const cubit = await cropping();
    cubit.cropStarted();

    await cubit.saveCropped(new Uint8Array([1]), photo);

    expect(cubit.state).toEqual(
      new CroppingError('An error has occurred while trying to set wallpaper.'),
    );
    expect(logs.some((entry) => entry.error instanceof Error)).toBe(true);
    expect(await fakes.temporaryFiles.list()).toEqual([]);
  });

  it('ends a crop the cropper could not deliver in the error message', async () => {
    const cubit = await cropping();
    // Needed first: `cropFailed` shows its message only from `CropLoading`, and in `ImageCropping`
    // it would just log.
    cubit.cropStarted();
    cubit.cropFailed(new Error('no JPEG encoder'));
    expect(cubit.state).toEqual(
      new CroppingError('An error has occurred while trying to set wallpaper.'),
    );
  });

  it('starts over with a new crop after a picked file or an error', async () => {
    const cubit = await cropping();
    cubit.cropStarted();
    await cubit.saveCropped(new Uint8Array([1]), photo);
    // Subscribed after the first crop is finished, so only the second round is recorded. The state
    // is `ImagePicked` by now, which the guard in `loadForCropping` lets through.
    const states = recorded(cubit);

    await cubit.loadForCropping(photo, assets);

    expect(states).toEqual([new CropLoading(), new ImageCropping(photoBytes)]);
  });
});

describe('cropFileName', () => {
  it('names a crop after its photo: stable, distinct per photo, a JPEG in the crop series', () => {
    const name = cropFileName(photo);
    expect(name).toMatch(/^cropped_image_\d+\.jpg$/);
    // A separate object with the same asset name must give the same file name, so a repeated crop
    // of a photo replaces its earlier file, while another photo's crop is kept apart.
    expect(cropFileName(new AssetImage(photo.assetName))).toBe(name);
    expect(cropFileName(otherPhoto)).not.toBe(name);
  });
});

import { resetLogging, type LogEntry } from '../../builder_base/services/logging/logger';
import { FakeTemporaryFiles } from '../../platform/temporary_files/fake';
import type { TemporaryFile } from '../../platform/temporary_files/definitions';
import { wallpaperLocations } from '../../platform/wallpaper/definitions';
import { FakeWallpaper } from '../../platform/wallpaper/fake';
import {
  SetWallpaperCubit,
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './SetWallpaperCubit';

/**
 * The texts are spelled out instead of taken from the cubit's exported constants, so a change of
 * wording there fails here. The comparison with toEqual is by fields, and `kind` is what tells one
 * state class from another.
 */
const applied = new WallpaperSet('😊 Wallpaper applied successfully.');
const failed = new WallpaperSettingError('😢 Wallpaper could not be applied.');

let wallpaper: FakeWallpaper;
let temporaryFiles: FakeTemporaryFiles;
let file: TemporaryFile;
let logs: LogEntry[];

beforeEach(async () => {
  wallpaper = new FakeWallpaper();
  temporaryFiles = new FakeTemporaryFiles();
  file = await temporaryFiles.write('cropped_image_42.jpg', new Uint8Array([1, 2, 3]));
  logs = [];
  resetLogging([(entry) => logs.push(entry)]);
});

afterEach(() => resetLogging());

/**
 * Subscribing before the call is what lets `states` catch the loading state. The initial state is
 * not delivered to the subscriber, so the expected lists below begin with loading.
 */
function subject(): { cubit: SetWallpaperCubit; states: SetWallpaperState[] } {
  const cubit = new SetWallpaperCubit({ wallpaper, temporaryFiles });
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('SetWallpaperCubit', () => {
  it.each(wallpaperLocations)('sets %s with one call, then deletes the file', async (location) => {
    const { cubit, states } = subject();
    expect(cubit.state).toBeInstanceOf(SetWallpaperInitial);

    await cubit.setWallpaper(file, location);

    expect(wallpaper.calls).toEqual([{ file, location }]);
    expect(states).toEqual([new SetWallpaperLoading(), applied]);
    expect(await temporaryFiles.exists(file.name)).toBe(false);
  });

  it('reports a refused wallpaper and deletes the file all the same', async () => {
    // A false answer is not an exception: the cubit goes on to the delete and only then picks the
    // error state.
    wallpaper.answer = false;
    const { cubit, states } = subject();

    await cubit.setWallpaper(file, 'homeScreen');

    expect(states).toEqual([new SetWallpaperLoading(), failed]);
    expect(await temporaryFiles.exists(file.name)).toBe(false);
  });

  it('reports a failing service and keeps the file it may still be reading', async () => {
    wallpaper.failWith = new Error('plugin PlaitoraWallpaper is not implemented');
    const { cubit, states } = subject();

    await cubit.setWallpaper(file, 'lockScreen');

    expect(states).toEqual([new SetWallpaperLoading(), failed]);
    // The cubit returns from its first catch block, before the delete is reached.
    expect(await temporaryFiles.exists(file.name)).toBe(true);
  });

  // With true the service has already applied the wallpaper, yet the rejected delete turns the
  // result into the error; with false the error comes once, not twice.
  it.each([true, false])(
    'ends in the error when the file cannot be deleted, whatever the service answered (%s)',
    async (answer) => {
      wallpaper.answer = answer;
      temporaryFiles.failDeletesWith = new Error('permission denied');
      const { cubit, states } = subject();

      await cubit.setWallpaper(file, 'both');

      expect(wallpaper.calls).toHaveLength(1);
      expect(states).toEqual([new SetWallpaperLoading(), failed]);
      expect(logs.map((entry) => entry.message)).toContain('Error: permission denied');
    },
  );

  it('passes through loading again, so a second success is told again', async () => {
    const { cubit, states } = subject();
    await cubit.setWallpaper(file, 'homeScreen');
    // The first call deleted the file, so it is written again under the same name for the second.
    const second = await temporaryFiles.write(file.name, new Uint8Array([4]));

    await cubit.setWallpaper(second, 'homeScreen');

    expect(states).toEqual([
      new SetWallpaperLoading(),
      applied,
      new SetWallpaperLoading(),
      applied,
    ]);
  });
});

/*
 * Checks the wallpaper port against a mocked native plugin: the request it sends for each target,
 * and how the plugin's answers and failures come back to the caller.
 */
import { capacitorWallpaper } from './capacitor';
import type { WallpaperTarget } from './definitions';

// Stands in for the native plugin's answers.
const plugin = vi.hoisted(() => ({ setWallpaper: vi.fn() }));
// The port registers its plugin while its module loads, so `registerPlugin` itself is replaced and
// hands back the shared mock.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const file = {
  name: 'cropped_image_1.jpg',
  path: '/data/cache/cropped_image_1.jpg',
  uri: 'file:///data/cache/cropped_image_1.jpg',
};

describe('capacitorWallpaper', () => {
  it.each<[WallpaperTarget, number]>([
    ['home', 1],
    ['lock', 2],
    ['both', 3],
  ])('asks for %s with location code %i, staying where the user is', async (target, code) => {
    plugin.setWallpaper.mockResolvedValue({ applied: true });
    await expect(capacitorWallpaper.setWallpaper(file, target)).resolves.toBe(true);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({
      path: file.path,
      location: code,
      goToHome: false,
    });
  });

  // Only a literal true counts as applied. The empty answer leaves `applied` undefined, which must
  // come out as false, not undefined.
  it.each([
    ['refused', { applied: false }],
    ['answered without a verdict', {}],
  ])('answers false when the service %s', async (_name, answer) => {
    plugin.setWallpaper.mockResolvedValue(answer);
    await expect(capacitorWallpaper.setWallpaper(file, 'home')).resolves.toBe(false);
  });

  // A rejection passes through unchanged, which keeps "could not ask" apart from a plain false.
  it('rejects when the native side lacks the plugin', async () => {
    plugin.setWallpaper.mockRejectedValue(
      new Error('"PlaitoraWallpaper" plugin is not implemented on android'),
    );
    await expect(capacitorWallpaper.setWallpaper(file, 'home')).rejects.toThrow('not implemented');
  });
});

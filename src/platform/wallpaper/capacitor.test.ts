import { capacitorWallpaper } from './capacitor';
import { wallpaperLocations } from './definitions';

// Stands in for the native plugin's answers.
const plugin = vi.hoisted(() => ({ setWallpaper: vi.fn() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const file = {
  name: 'cropped_image_1.jpg',
  path: '/data/cache/cropped_image_1.jpg',
  uri: 'file:///data/cache/cropped_image_1.jpg',
};

describe('capacitorWallpaper', () => {
  it.each(wallpaperLocations)(
    'hands the plugin the location %s by its own name, staying where the user is',
    async (location) => {
      plugin.setWallpaper.mockResolvedValue({ applied: true });
      await expect(capacitorWallpaper.setWallpaper(file, location)).resolves.toBe(true);
      expect(plugin.setWallpaper).toHaveBeenCalledWith({
        path: file.path,
        location,
        goToHome: false,
      });
    },
  );

  // An empty answer leaves `applied` undefined, and the bridge's strict comparison with true turns
  // that into false, so a missing verdict never counts as success.
  it.each([
    ['refused', { applied: false }],
    ['answered without a verdict', {}],
  ])('answers false when the service %s', async (_name, answer) => {
    plugin.setWallpaper.mockResolvedValue(answer);
    await expect(capacitorWallpaper.setWallpaper(file, 'homeScreen')).resolves.toBe(false);
  });

  it('rejects when the native side lacks the plugin', async () => {
    plugin.setWallpaper.mockRejectedValue(
      new Error('"PlaitoraWallpaper" plugin is not implemented on android'),
    );
    await expect(capacitorWallpaper.setWallpaper(file, 'homeScreen')).rejects.toThrow(
      'not implemented',
    );
  });
});

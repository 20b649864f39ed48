/*
 * Checks the link launcher against a mocked plugin: when a "no" from the plugin is overruled, and
 * when an open counts as failed.
 */
import { capacitorUrlLauncher } from './capacitor';
import { UrlNotOpenedError } from './definitions';

// The plugin's bridge stands in for the package manager's answers.
const AppLauncher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher }));

describe('capacitorUrlLauncher', () => {
  // Columns are the case's name, the link, the plugin's answer and the expected result. Only the
  // https link turns false into true; the same `market:` link simply follows the plugin.
  it.each([
    ['a web link the package manager hides', 'https://play.google.com/store', false, true],
    ['a store link some app claims', 'market://details?id=a.b', true, true],
    ['a scheme nothing claims', 'market://details?id=a.b', false, false],
  ])('answers for %s', async (_name, url, answer, expected) => {
    AppLauncher.canOpenUrl.mockResolvedValue({ value: answer });
    await expect(capacitorUrlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  it('reports an intent that started nothing', async () => {
    AppLauncher.openUrl.mockResolvedValue({ completed: false });
    await expect(capacitorUrlLauncher.openExternal('https://x.test')).rejects.toThrow(
      UrlNotOpenedError,
    );
    // The same link now resolves, so `completed` alone decides.
    AppLauncher.openUrl.mockResolvedValue({ completed: true });
    await expect(capacitorUrlLauncher.openExternal('https://x.test')).resolves.toBeUndefined();
  });
});

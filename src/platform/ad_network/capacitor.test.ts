/*
 * Checks, with a mocked native plugin, that only an ad really shown makes the next pause count as
 * a full-screen ad.
 */
import { FakeLifecycle } from '../lifecycle/fake';
import type { LifecycleChange } from '../lifecycle/definitions';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  showInterstitial: vi.fn<(options: { id: number }) => Promise<{ shown: boolean }>>(),
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

/**
 * Imported after the mock is set up, since the module registers its plugin while loading.
 */
const { capacitorAdNetwork } = await import('./capacitor');

describe('capacitorAdNetwork interstitials', () => {
  it.each([
    ['shown', async () => ({ shown: true }), 'fullScreenAd'],
    ['declined', async () => ({ shown: false }), 'elsewhere'],
    [
      'failing',
      async () => {
        throw new Error('plugin missing');
      },
      'elsewhere',
    ],
  ])('a %s ad decides what the next pause is put down to', async (_name, answer, cause) => {
    plugin.showInterstitial.mockImplementation(answer);
    const lifecycle = new FakeLifecycle();
    const changes: LifecycleChange[] = [];
    lifecycle.watch((c) => changes.push(c));

    // The failing case rejects by design; swallowing that lets the test go on to the pause.
    await capacitorAdNetwork(lifecycle)
      .showInterstitial(7)
      .catch(() => {});
    lifecycle.goToBackground();

    expect(plugin.showInterstitial).toHaveBeenCalledWith({ id: 7 });
    expect(changes).toEqual([{ state: 'paused', cause }]);
  });
});

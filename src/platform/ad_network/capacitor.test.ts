/*
 * Checks the adapter between the app and the native ad plugin, with the plugin replaced by mocks.
 * The interstitial tests follow an answer from the plugin through to the cause the lifecycle gives
 * the next pause. The banner tests use a strip whose `place` the test calls itself, so it decides
 * when the element settles or moves and can then read which plugin calls followed.
 */
import { FakeLifecycle } from '../lifecycle/fake';
import type { BannerPlacement, BannerStrip } from './bannerStrip';
import type { LifecycleChange } from '../lifecycle/definitions';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({
  showInterstitial: vi.fn<(options: { id: number }) => Promise<{ shown: boolean }>>(),
  showBanner: vi.fn<(options: { id: string }) => Promise<void>>(),
  moveBanner: vi.fn(async () => {}),
  hideBanner: vi.fn(async () => {}),
  destroyBanner: vi.fn(async () => {}),
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

/**
 * The module registers its plugin once, as it loads, so every adapter made below talks to the same
 * mocks.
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

    // The failing case rejects here after the adapter has withdrawn its notice; swallowing the
    // error lets the test go on to the pause.
    await capacitorAdNetwork(lifecycle)
      .showInterstitial(7)
      .catch(() => {});
    lifecycle.goToBackground();

    expect(plugin.showInterstitial).toHaveBeenCalledWith({ id: 7 });
    expect(changes).toEqual([{ state: 'paused', cause }]);
  });
});

describe('capacitorAdNetwork banners', () => {
  const ad = { id: 'b-1', width: 320, height: 50 };
  // A strip that settles where the test says, and moves when it says.
  let place: (placement: BannerPlacement) => void = () => {};
  const following = vi.fn();
  const host: BannerStrip = {
    element: {} as HTMLElement,
    follow: (to) => {
      place = to;
      following(true);
      return () => following(false);
    },
  };
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations. `showBanner` has no answer
    // of its own, so each banner test sets one: the adapter chains a catch on the promise it
    // returns.
    for (const call of Object.values(plugin)) call.mockClear();
    following.mockClear();
  });

  it('shows the banner where its strip settles, moves it after every move, and stops following once hidden', () => {
    plugin.showBanner.mockResolvedValue(undefined);
    const hide = capacitorAdNetwork(new FakeLifecycle()).showBanner(ad, host, () => {});
    // Following alone must not reach the plugin: there is no placement to send until the strip
    // reports one.
    expect(plugin.showBanner).not.toHaveBeenCalled();
    place({ left: 46, top: 857, width: 320, height: 50 });
    place({ left: 46, top: 542, width: 320, height: 50 });
    // The first placement becomes the one show, at top 857; the second, at top 542, becomes a move
    // and not another show.
    expect(plugin.showBanner.mock.calls).toEqual([
      [{ id: 'b-1', left: 46, top: 857, width: 320, height: 50 }],
    ]);
    expect(plugin.moveBanner.mock.calls).toEqual([
      [{ id: 'b-1', left: 46, top: 542, width: 320, height: 50 }],
    ]);
    hide();
    expect(following.mock.calls).toEqual([[true], [false]]);
  });

  it('hides a banner whose page went under another, and destroys it only when released', async () => {
    plugin.showBanner.mockResolvedValue(undefined);
    const ads = capacitorAdNetwork(new FakeLifecycle());
    const hide = ads.showBanner(ad, host, () => {});
    place({ left: 46, top: 841, width: 320, height: 50 });
    expect(plugin.showBanner).toHaveBeenCalledWith({
      id: 'b-1',
      left: 46,
      top: 841,
      width: 320,
      height: 50,
    });

    hide();
    expect(plugin.hideBanner).toHaveBeenCalledWith({ id: 'b-1' });
    expect(plugin.destroyBanner).not.toHaveBeenCalled();

    ads.releaseBanner(ad);
    expect(plugin.destroyBanner).toHaveBeenCalledWith({ id: 'b-1' });
  });

  it.each([
    ['while it is wanted on screen', false, 1],
    ['after its page went under another', true, 0],
  ])('tells a refused show %s', async (_case, hideFirst, told) => {
    let refuse: (reason: Error) => void = () => {};
    plugin.showBanner.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const gone = vi.fn();
    const hide = capacitorAdNetwork(new FakeLifecycle()).showBanner(ad, host, gone);
    place({ left: 46, top: 841, width: 320, height: 50 });
    // Hiding first marks the banner as no longer wanted, so the refusal that comes later is
    // dropped and `gone` is told 0 times instead of 1.
    if (hideFirst) hide();

    refuse(new Error('No banner b-1'));
    // The adapter hears of the rejection in a microtask, so a timer turn has to pass before the
    // calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(gone).toHaveBeenCalledTimes(told);
  });
});

// @vitest-environment jsdom
import { testAdNetwork, TestAdLoadError, type TestAdOptions } from './web';

/**
 * The delay comes before the spread, so loads need no wait by default while a test can still pass
 * its own.
 */
function network(options: TestAdOptions = {}) {
  return testAdNetwork({ loadDelayMs: 0, ...options }, document);
}

const pressBack = () => document.dispatchEvent(new Event('backbutton'));
/**
 * Looks the overlay up afresh on each call, so it gives null once the ad has closed.
 */
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');

// Empties the page so that no overlay or host is left for the next test to find. Listeners on the
// document itself are not removed by this.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the test-ad network', () => {
  it.each<[TestAdOptions['banner'], unknown]>([
    ['fill', { width: 320, height: 50 }],
    ['noFill', undefined],
  ])('answers a banner load set to %s', async (banner, expected) => {
    const ad = await network({ banner }).loadBanner();
    // Matches the size only; the id is left open.
    if (expected) expect(ad).toMatchObject(expected);
    else expect(ad).toBeUndefined();
  });

  it('fails or never answers a load when told to', async () => {
    await expect(network({ banner: 'fail' }).loadBanner()).rejects.toThrow(TestAdLoadError);
    await expect(network({ interstitial: 'fail' }).loadInterstitial()).rejects.toThrow(
      TestAdLoadError,
    );
    const hanging = network({ interstitial: 'hang', banner: 'hang' });
    const settled = vi.fn();
    // The same spy takes both outcomes, so an answer of either kind, success or failure, would
    // fail the test.
    hanging.loadInterstitial().then(settled, settled);
    hanging.loadBanner().then(settled, settled);
    // With a load delay of 0, 20 ms is ample for a load that was going to answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
  });

  it('draws a labelled 320 × 50 banner, hides and shows it again, and refuses it once released', async () => {
    const ads = network();
    const host = document.body.appendChild(document.createElement('div'));
    const strip = { element: host, follow: () => () => {} };
    const ad = (await ads.loadBanner())!;
    const gone = vi.fn();
    const hide = ads.showBanner(ad, strip, gone);
    const banner = host.querySelector<HTMLElement>('[aria-label="Test ad banner"]')!;
    expect(banner.textContent).toBe('Test ad');
    expect([banner.style.width, banner.style.height]).toEqual(['320px', '50px']);
    hide();
    expect(host.childElementCount).toBe(0);

    // Shows the same ad a second time without a new load and hides it at once through the returned
    // function, leaving the host empty for the check after the release.
    ads.showBanner(ad, strip, gone)();
    expect(gone).not.toHaveBeenCalled();
    ads.releaseBanner(ad);
    ads.showBanner(ad, strip, gone);
    // Nothing is awaited after the show, so the refusal has to be told during the call itself.
    expect(gone).toHaveBeenCalledOnce();
    expect(host.childElementCount).toBe(0);
  });

  it('shows a loaded interstitial once, over an inert app, until its close button', async () => {
    const app = document.body.appendChild(document.createElement('main'));
    const ads = network();
    const { id } = await ads.loadInterstitial();

    expect(await ads.showInterstitial(id)).toBe(true);
    expect(overlay()).not.toBeNull();
    expect(app.inert).toBe(true);
    // The id was used up by the first show, so a second is declined even while the overlay is
    // still open.
    expect(await ads.showInterstitial(id)).toBe(false);

    overlay()!.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(overlay()).toBeNull();
    expect(app.inert).toBe(false);
  });

  it('keeps what opens while it shows (a dialog) inert under it, until it closes', async () => {
    const app = document.body.appendChild(document.createElement('main'));
    const ads = network();
    await ads.showInterstitial((await ads.loadInterstitial()).id);
    const close = overlay()!.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!;

    const dialog = document.body.appendChild(document.createElement('div'));
    // As a modal layer does to the page's other layers.
    overlay()!.setAttribute('aria-hidden', 'true');
    // Gives the network one microtask turn to react to both changes: the added dialog turns inert,
    // and the overlay loses the `aria-hidden` that would keep it from assistive technology.
    await Promise.resolve();
    expect(dialog.inert).toBe(true);
    expect(overlay()!.hasAttribute('aria-hidden')).toBe(false);

    close.click();
    // The dialog was added after the ad opened, yet closing has to free it along with the app.
    expect([app.inert, dialog.inert]).toEqual([false, false]);
    // Added after it closed: nothing watches any more.
    const later = document.body.appendChild(document.createElement('div'));
    await Promise.resolve();
    // Falsy rather than false, since an element nothing has touched may have no `inert` value in
    // this DOM.
    expect(later.inert).toBeFalsy();
  });

  it('closes on the back key, which then does not reach the app', async () => {
    const appBack = vi.fn();
    // Registered before the ad opens, so by order of registration alone the app would hear the key
    // first; the overlay has to get ahead of it and stop the event.
    document.addEventListener('backbutton', appBack);
    const ads = network();
    await ads.showInterstitial((await ads.loadInterstitial()).id);

    pressBack();
    expect(overlay()).toBeNull();
    expect(appBack).not.toHaveBeenCalled();

    pressBack();
    // One call in total: the first press was kept by the ad, and the second reached the app
    // because the ad had let go of the key.
    expect(appBack).toHaveBeenCalledTimes(1);
    // The document outlasts the clean-up of its body, so this listener would otherwise stay on for
    // later tests.
    document.removeEventListener('backbutton', appBack);
  });

  it('declines an id it never loaded', async () => {
    expect(await network().showInterstitial(42)).toBe(false);
    expect(overlay()).toBeNull();
  });
});

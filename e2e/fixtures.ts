import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { axeViolations } from './accessibility';
import type { TestAdOptions } from '../src/platform/ad_network/web';
import { journeyReporter } from './journeyReporter.mjs';

/** What a journey does as a person would: the system back key, waiting for a page to settle. */
export class PhoneUI {
  constructor(readonly page: Page) {}

  /** Presses the Android back key. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** The screen the user sees now: the page's labelled group that is not hidden under another. */
  currentScreen(label: string) {
    return this.page.getByRole('group', { name: label });
  }

  /**
   * Runs the accessibility check on the screen as it is once its motion has ended: no serious
   * or critical finding, no misplaced landmark, bar the listed exceptions (`accessibility.ts`).
   */
  async expectAccessible(state: string): Promise<void> {
    await this.motionEnded();
    expect(await axeViolations(this.page), `accessibility of ${state}`).toEqual([]);
  }

  /**
   * From now on, notes every time an element matching `selector` whose text holds `text` comes
   * into the page, however briefly; the returned function tells how many times it did. An
   * absence checked once can fall in the moment a screen reloads: what comes back after it
   * shows here.
   */
  async watchArrivals(selector: string, text: string): Promise<() => Promise<number>> {
    const key = `arrivals${Math.random().toString(36).slice(2)}`;
    await this.page.evaluate(
      ({ key, selector, text }) => {
        const present = () =>
          [...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(text));
        const seen = { count: 0, present: present() };
        (window as unknown as Record<string, typeof seen>)[key] = seen;
        new MutationObserver(() => {
          const now = present();
          if (now && !seen.present) seen.count++;
          seen.present = now;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { key, selector, text },
    );
    return () =>
      this.page.evaluate(
        (key) => (window as unknown as Record<string, { count: number }>)[key]!.count,
        key,
      );
  }

  /** Waits until no finite animation or transition is running (spinners may go on). */
  async motionEnded(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    );
  }

  /**
   * Waits until the app's service worker looks after the page. Installing copies every file of
   * the app, which takes a busy machine well beyond an assertion's usual wait.
   */
  async offlineReady(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: serviceWorkerInstallMs,
      })
      .toBe(true);
  }

  /** Every message on screen: snack bars (spoken politely, so not alerts) and alerts. */
  messages(): Locator {
    return this.page.locator('[role="alert"], [data-testid="snack-bar"]');
  }

  /**
   * The screen labelled `label` once it is the one on top and no page is entering or leaving any
   * more: what a journey measures after a move between pages has stopped moving.
   */
  async settledScreen(label: string): Promise<Locator> {
    const screen = this.currentScreen(label);
    await expect(screen).toBeVisible();
    await expect(this.page.locator('.route-page[data-transition]')).toHaveCount(0);
    return screen;
  }

  /**
   * Taps the middle of `target` `times` times, wherever each tap lands: `rhythmMs` apart, as a
   * quick finger does, or, without it, all in one go (so a busy machine cannot stretch them).
   */
  async tapRapidly(target: Locator, times: number, rhythmMs?: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i < times; i++) {
      if (i > 0 && rhythmMs !== undefined) await this.page.waitForTimeout(rhythmMs);
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    }
    await Promise.all(sent);
    await cdp.detach();
  }

  /**
   * Plays every animation of the page at `rate` times its speed from now on (0.1: ten times
   * slower), so that what a journey does while a transition runs happens while it runs, however
   * busy the machine.
   */
  async slowAnimations(rate: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  }

  /** Scrolls the nearest scroll view around `inside` to `top`, as a finger would leave it. */
  async scrollAround(inside: Locator, top: number): Promise<void> {
    await scrollViewAround(inside, top);
  }

  /** How far the nearest scroll view around `inside` is scrolled. */
  scrollTopAround(inside: Locator): Promise<number> {
    return scrollViewAround(inside, null);
  }

  /** How far the nearest scroll view around `inside` is scrolled, once a fling has come to rest. */
  async restingScrollTopAround(inside: Locator): Promise<number> {
    let last = -1;
    for (;;) {
      await this.page.waitForTimeout(150);
      const offset = await this.scrollTopAround(inside);
      if (offset === last) return offset;
      last = offset;
    }
  }

  async openApp(): Promise<void> {
    await this.page.goto('/');
    await this.settledScreen('Dashboard page');
  }

  /** From the dashboard to the viewer on the first photo, as a person gets there. */
  async openFirstPhoto(): Promise<Locator> {
    await this.openApp();
    return this.openFirstPhotoFromDashboard();
  }

  /** From the dashboard on screen, through the gallery to the first photo. */
  async openFirstPhotoFromDashboard(): Promise<Locator> {
    await this.page.getByText('Click to View All Styles').click();
    const gallery = this.currentScreen('Gallery page');
    await gallery.getByRole('button', { name: firstPhotoTitle }).click();
    const viewer = await this.settledScreen('Photo page');
    await expect(viewer.getByRole('heading', { name: firstPhotoTitle })).toBeVisible();
    return viewer;
  }

  /** The names in the temporary directory (the browser build keeps it in the private file system). */
  /** The bytes of the crop written to the browser's temporary directory, if there is one. */
  async writtenCrop(): Promise<Buffer | undefined> {
    const bytes = await this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = (await root.getDirectoryHandle('tmp')) as unknown as {
        keys(): AsyncIterable<string>;
        getFileHandle(name: string): Promise<FileSystemFileHandle>;
      };
      for await (const name of folder.keys()) {
        if (!name.startsWith('cropped_image_')) continue;
        const file = await (await folder.getFileHandle(name)).getFile();
        return Array.from(new Uint8Array(await file.arrayBuffer()));
      }
      return null;
    });
    return bytes ? Buffer.from(bytes) : undefined;
  }

  temporaryFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = (await root.getDirectoryHandle('tmp', { create: true })) as unknown as {
        keys(): AsyncIterable<string>;
      };
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    });
  }
}

export const firstPhotoTitle = 'Plaitora (98)';

/** The longest a service worker's install may take: see `offlineReady`. */
export const serviceWorkerInstallMs = 45_000;

/** Scrolls (unless `to` is null) the closest ancestor of `inside` that scrolls; its scrollTop. */
function scrollViewAround(inside: Locator, to: number | null): Promise<number> {
  return inside.evaluate((el, top) => {
    let node: Element | null = el;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (!node) throw new Error('no scroll view around the element');
    if (top !== null) {
      node.scrollTop = top;
      node.dispatchEvent(new Event('scroll'));
    }
    return node.scrollTop;
  }, to);
}

/** The ad-activity service as the test browser answers it, with the requests that reached it. */
export class AdActivityService {
  readonly requests: URL[] = [];
  /** What the next pings are answered with. */
  pingAnswer: unknown = {};
  pingStatus = 200;

  /** The requests to `path` ("/v3/ping/" or "/v3/event/"). */
  to(path: string): URL[] {
    return this.requests.filter((url) => url.pathname === path);
  }
}

interface Fixtures {
  ui: PhoneUI;
  /** Set per journey file with `test.use`; journeys not about ads keep interstitials away. */
  testAds: TestAdOptions;
  adActivity: AdActivityService;
}

export const test = base.extend<Fixtures>({
  testAds: [{ interstitial: 'hang' }, { option: true }],
  // Automatic, so that no journey reaches the real service: every request is answered here.
  adActivity: [
    async ({ page }, use) => {
      const service = new AdActivityService();
      await page.route(`https://${journeyReporter.host}/**`, async (route) => {
        const url = new URL(route.request().url());
        service.requests.push(url);
        const ping = url.pathname === '/v3/ping/';
        await route.fulfill({
          status: ping ? service.pingStatus : 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify(ping ? service.pingAnswer : {}),
        });
      });
      await use(service);
    },
    { auto: true },
  ],
  ui: async ({ page, testAds }, use) => {
    await page.addInitScript((options) => {
      (window as unknown as { plaitoraTestAds: unknown }).plaitoraTestAds = options;
    }, testAds);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(new PhoneUI(page));
    // A journey that raised an uncaught error in the page fails, even if what it checked passed.
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Counts every appearance of the gallery's loading spinner, however brief. */
export async function recordSpinners(page: Page) {
  await page.addInitScript(() => {
    const seen = { count: 0 };
    (window as unknown as { gallerySpinners: typeof seen }).gallerySpinners = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof Element &&
            (node.matches('[aria-label="Loading pictures"]') ||
              node.querySelector('[aria-label="Loading pictures"]'))
          ) {
            seen.count++;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { gallerySpinners: { count: number } }).gallerySpinners.count,
    );
}

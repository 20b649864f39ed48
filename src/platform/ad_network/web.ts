import { BannerBook } from './bannerBook';
import type { AdNetworkPort, BannerAd } from './definitions';

/** How the test network answers a load: with an ad, with none, with an error, or never. */
export type TestAdOutcome = 'fill' | 'noFill' | 'fail' | 'hang';

export interface TestAdOptions {
  readonly banner?: TestAdOutcome;
  readonly interstitial?: Exclude<TestAdOutcome, 'noFill'>;
  /** How long a load takes; a real network needs a moment too. */
  readonly loadDelayMs?: number;
}

export class TestAdLoadError extends Error {
  constructor(what: string) {
    super(`The test-ad network was set to fail ${what} loads.`);
    this.name = 'TestAdLoadError';
  }
}

const bannerSize = { width: 320, height: 50 };
const defaultLoadDelayMs = 700;
/** Above the app's dialogs and snack bars, as the network's own activity is on a phone. */
const overlayLayer = '2147483000';

/**
 * The browser's ad network: our own test ads, plainly labelled as such, so that a browser shows
 * what a phone shows without asking any real network. A banner is a 320 × 50 box; an
 * interstitial covers the whole app until its close button or the back key closes it.
 */
export function testAdNetwork(
  options: TestAdOptions = {},
  doc: Document = document,
): AdNetworkPort {
  const delay = options.loadDelayMs ?? defaultLoadDelayMs;
  let nextId = 1;
  const banners = new BannerBook();
  const loadedInterstitials = new Set<number>();
  let open: HTMLElement | undefined;

  function load<T>(outcome: TestAdOutcome, what: string, ad: () => T): Promise<T | undefined> {
    if (outcome === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (outcome === 'fail') reject(new TestAdLoadError(what));
        else resolve(outcome === 'noFill' ? undefined : ad());
      }, delay);
    });
  }

  return {
    loadBanner: () =>
      load(options.banner ?? 'fill', 'banner', (): BannerAd => {
        const ad = { id: `test-banner-${nextId++}`, ...bannerSize };
        banners.loaded(ad.id);
        return ad;
      }),

    showBanner: (ad, { element: host }, onGone) => {
      if (!banners.show(ad.id)) {
        onGone(new Error(`No banner ${ad.id}`));
        return () => {};
      }
      const banner = testBanner(doc, ad);
      host.append(banner);
      return () => {
        banner.remove();
        banners.hide(ad.id);
      };
    },

    releaseBanner: (ad) => banners.release(ad.id),

    loadInterstitial: async () => {
      const ad = await load(options.interstitial ?? 'fill', 'interstitial', () => ({
        id: nextId++,
      }));
      // Only "noFill" answers nothing, and interstitial loads never take that outcome.
      if (!ad) throw new TestAdLoadError('interstitial');
      loadedInterstitials.add(ad.id);
      return ad;
    },

    showInterstitial: async (id) => {
      if (open || !loadedInterstitials.delete(id)) return false;
      open = testInterstitial(doc, () => (open = undefined));
      return true;
    },
  };
}

function testBanner(doc: Document, ad: BannerAd): HTMLElement {
  const banner = doc.createElement('div');
  banner.dataset.testAd = ad.id;
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad banner');
  banner.textContent = 'Test ad';
  Object.assign(banner.style, {
    width: `${ad.width ?? bannerSize.width}px`,
    height: `${ad.height ?? bannerSize.height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: '1px dashed #9e9e9e',
    background: '#fafafa',
    color: '#616161',
    font: '500 14px/1 Roboto, sans-serif',
    letterSpacing: '0.08em',
    textTransform: 'uppercase',
  });
  return banner;
}

/**
 * A full-screen test ad over everything. The app under it is inert while it is shown, and the
 * back key closes it instead of reaching the app, as the network's own screen does on a phone.
 */
function testInterstitial(doc: Document, onClose: () => void): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: overlayLayer,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#212121',
    color: '#ffffff',
    font: '400 16px/1.5 Roboto, sans-serif',
    textAlign: 'center',
    padding: '24px',
  });

  const title = doc.createElement('div');
  title.textContent = 'Test ad';
  Object.assign(title.style, { font: '500 28px/1.2 Roboto, sans-serif' });
  const line = doc.createElement('div');
  line.textContent = 'A full-screen test interstitial. No real ad is shown in a browser.';

  const close = doc.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    right: '8px',
    width: '48px',
    height: '48px',
    border: '0',
    borderRadius: '24px',
    background: 'rgba(255, 255, 255, 0.16)',
    color: '#ffffff',
    font: '400 28px/1 Roboto, sans-serif',
    cursor: 'pointer',
  });

  overlay.append(title, line, close);

  const covered = [...doc.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  // What the app opens while the ad shows (a dialog, in a layer of its own) stays under it too:
  // it may not take the focus or a tap from the ad.
  const view = doc.defaultView;
  const coverLater =
    view &&
    new view.MutationObserver((changes) => {
      for (const change of changes) {
        // A modal layer of the app hides its page's siblings from assistive technology; the ad
        // is not the app's page and stays in view.
        if (change.target === overlay) overlay.removeAttribute('aria-hidden');
        for (const node of change.addedNodes) {
          if (!(node instanceof view.HTMLElement) || node === overlay || node.inert) continue;
          node.inert = true;
          covered.push(node);
        }
      }
    });
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const onBack = (event: Event) => {
    event.stopImmediatePropagation();
    dismiss();
  };
  // The ad holds the focus while it shows: whatever takes it away (a layer of the app that opens
  // and focuses itself, then finds itself inert) gives it back.
  const holdFocus = () => {
    if (overlay.isConnected && !overlay.contains(doc.activeElement)) {
      close.focus({ preventScroll: true });
    }
  };
  const holdFocusSoon = () => void view?.setTimeout(holdFocus, 0);
  function dismiss() {
    coverLater?.disconnect();
    doc.removeEventListener('focusin', holdFocus, true);
    overlay.removeEventListener('focusout', holdFocusSoon);
    view?.removeEventListener('backbutton', onBack, true);
    for (const el of covered) el.inert = false;
    overlay.remove();
    previousFocus?.focus({ preventScroll: true });
    onClose();
  }
  close.addEventListener('click', dismiss);
  // The back key reaches the window before the document, where the app listens for it.
  view?.addEventListener('backbutton', onBack, true);

  for (const el of covered) el.inert = true;
  doc.body.append(overlay);
  doc.addEventListener('focusin', holdFocus, true);
  overlay.addEventListener('focusout', holdFocusSoon);
  coverLater?.observe(doc.body, { childList: true });
  coverLater?.observe(overlay, { attributeFilter: ['aria-hidden'] });
  close.focus({ preventScroll: true });
  return overlay;
}

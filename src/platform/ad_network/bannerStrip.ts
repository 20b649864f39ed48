/** A rectangle of the page in CSS pixels: where a native banner view is laid over the WebView. */
export interface BannerPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a banner is shown: its element in the page, and that element's place as it settles. */
export interface BannerStrip {
  readonly element: HTMLElement;
  /**
   * Tells `place` where the element stands once it is settled, then again after every move or
   * change of size (a page's entrance, the soft keyboard shrinking the window, a turn); never
   * mid-animation. Returns its stop.
   */
  follow(place: (placement: BannerPlacement) => void): () => void;
}

function placementOf(element: HTMLElement): BannerPlacement {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

const samePlacement = (a: BannerPlacement, b: BannerPlacement) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** The running animations that move `element`: its own and those of the elements around it. */
function animationsMoving(element: HTMLElement): Animation[] {
  return element.ownerDocument.getAnimations().filter((animation) => {
    if (animation.playState !== 'running') return false;
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return target instanceof Node && target.contains(element);
  });
}

/**
 * The strip of `element`. Its place is read in a frame where no animation moves it: a page that
 * zooms in carries the element with a transform, which no size observer sees, so a place read
 * then would be left behind. A move without a change of size (the window shrinking under the
 * keyboard) is seen through the window's own resize.
 */
export function bannerStrip(element: HTMLElement): BannerStrip {
  return {
    element,
    follow(place) {
      const view = element.ownerDocument.defaultView ?? window;
      let last: BannerPlacement | undefined;
      let frame = 0;
      let stopped = false;
      const check = () => {
        frame = 0;
        if (stopped) return;
        const moving = animationsMoving(element);
        if (moving.length > 0) {
          void Promise.all(moving.map((animation) => animation.finished.catch(() => {}))).then(
            schedule,
          );
          return;
        }
        const next = placementOf(element);
        if (last && samePlacement(last, next)) return;
        last = next;
        place(next);
      };
      const schedule = () => {
        if (!stopped && frame === 0) frame = view.requestAnimationFrame(check);
      };
      const sizes = new ResizeObserver(schedule);
      sizes.observe(element);
      sizes.observe(element.ownerDocument.documentElement);
      view.addEventListener('resize', schedule);
      // Animations that end (a style sheet's, a transition) may leave the element elsewhere.
      element.ownerDocument.addEventListener('animationend', schedule, true);
      element.ownerDocument.addEventListener('transitionend', schedule, true);
      schedule();
      return () => {
        stopped = true;
        if (frame !== 0) view.cancelAnimationFrame(frame);
        sizes.disconnect();
        view.removeEventListener('resize', schedule);
        element.ownerDocument.removeEventListener('animationend', schedule, true);
        element.ownerDocument.removeEventListener('transitionend', schedule, true);
      };
    },
  };
}

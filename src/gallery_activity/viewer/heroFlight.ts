import { coverTileFrame, type Rect } from './heroGeometry';

export const heroFlightMs = 300;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A picture flying between a grid tile and the viewer, drawn above both pages. */
export interface HeroFlight {
  /** Resolves when the picture has landed (or the flight was cancelled). */
  readonly finished: Promise<void>;
  cancel(): void;
}

/**
 * Lays out the flying picture at `photo`, the photo's rectangle in the viewer; the flight itself
 * only moves and cuts it with transforms, so no frame needs a layout.
 */
function createPicture(src: string, photo: Rect): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  img.setAttribute('aria-hidden', 'true');
  img.dataset.hero = 'flight';
  Object.assign(img.style, {
    position: 'fixed',
    left: `${photo.left}px`,
    top: `${photo.top}px`,
    width: `${photo.width}px`,
    height: `${photo.height}px`,
    margin: '0',
    // A square preview covers the photo's place as the tile showed it.
    objectFit: 'cover',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    // Level with the viewer's page but later in the document, so above it; below MUI's dialogs.
    zIndex: '1250',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(img);
  return img;
}

function run(img: HTMLImageElement, keyframes: Keyframe[]): HeroFlight {
  let animation: Animation | undefined;
  const finished = new Promise<void>((resolve) => {
    if (typeof img.animate !== 'function') {
      resolve();
      return;
    }
    animation = img.animate(keyframes, { duration: heroFlightMs, easing, fill: 'forwards' });
    animation.onfinish = () => resolve();
    animation.oncancel = () => resolve();
  }).finally(() => img.remove());
  return {
    finished,
    cancel: () => {
      animation?.cancel();
      img.remove();
    },
  };
}

/** From the tapped tile's rectangle to the photo's contained place in the viewer. */
export function flyIn(src: string, tile: Rect, photo: Rect): HeroFlight {
  const img = createPicture(src, photo);
  const start = coverTileFrame(photo, tile);
  return run(img, [
    { transform: start.transform, clipPath: start.clipPath },
    { transform: 'translate(0px, 0px) scale(1)', clipPath: 'inset(0px 0px)' },
  ]);
}

/**
 * From the photo's place on screen back to its tile. The picture shows at once; `tile` resolves
 * when the grid has brought the tile into view, or to undefined when it has none, and then the
 * picture fades where it is.
 */
export function flyOut(src: string, photo: Rect, tile: Promise<Rect | undefined>): HeroFlight {
  const img = createPicture(src, photo);
  let cancelled = false;
  let inner: HeroFlight | undefined;
  const finished = tile
    .catch(() => undefined)
    .then((rect) => {
      if (cancelled) return undefined;
      if (!rect) {
        inner = run(img, [
          { opacity: 1, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(0.92)' },
        ]);
        return inner.finished;
      }
      const end = coverTileFrame(photo, rect);
      inner = run(img, [
        { transform: 'translate(0px, 0px) scale(1)', clipPath: 'inset(0px 0px)' },
        { transform: end.transform, clipPath: end.clipPath },
      ]);
      return inner.finished;
    })
    .finally(() => img.remove());
  return {
    finished,
    cancel: () => {
      cancelled = true;
      inner?.cancel();
      img.remove();
    },
  };
}

/** Waits for the browser to lay out and draw the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

import { coverTileFrame, type Rect } from './heroGeometry';
import { drawPicture, emptyCanvas, type DrawnPicture } from './photoCanvas';

export const heroFlightMs = 300;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A picture flying between a grid tile and the viewer, drawn above both pages. */
export interface HeroFlight {
  /** Resolves when the picture has landed (or the flight was cancelled). */
  readonly finished: Promise<void>;
  cancel(): void;
}

/**
 * What flies: the address of the picture, and the picture itself when it is decoded already (a
 * full-size photo of ours, drawn into a canvas of the flight's own), else an image element of
 * that address (the grid's thumbnail, which the browser holds decoded).
 */
export interface FlyingPicture {
  readonly url: string;
  readonly drawn?: DrawnPicture;
}

/** Names the address of what a flight carries, on the flying element. */
const heroSourceAttribute = 'data-hero-source';

/**
 * Lays out the flying picture at `photo`, the photo's rectangle in the viewer; the flight itself
 * only moves and cuts it with transforms, so no frame needs a layout.
 */
function createPicture(picture: FlyingPicture, photo: Rect): HTMLElement {
  let element: HTMLElement;
  const canvas = picture.drawn ? document.createElement('canvas') : undefined;
  if (canvas && picture.drawn && drawPicture(canvas, picture.drawn)) {
    element = canvas;
  } else {
    const img = document.createElement('img');
    img.src = picture.url;
    img.alt = '';
    element = img;
  }
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute(heroSourceAttribute, picture.url);
  element.dataset.hero = 'flight';
  Object.assign(element.style, {
    position: 'fixed',
    left: `${photo.left}px`,
    top: `${photo.top}px`,
    width: `${photo.width}px`,
    height: `${photo.height}px`,
    margin: '0',
    // A square preview is the tile's cut of the photo: contained, it lies on the photo's middle
    // square, which the flight's cut shows as the tile did.
    objectFit: 'contain',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    // Level with the viewer's page but later in the document, so above it; below MUI's dialogs.
    zIndex: '1250',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(element);
  return element;
}

/** Takes the flying picture off the page, its pixels with it. */
function land(element: HTMLElement): void {
  element.remove();
  if (element instanceof HTMLCanvasElement) emptyCanvas(element);
}

function run(img: HTMLElement, keyframes: Keyframe[]): HeroFlight {
  let animation: Animation | undefined;
  const finished = new Promise<void>((resolve) => {
    if (typeof img.animate !== 'function') {
      resolve();
      return;
    }
    animation = img.animate(keyframes, { duration: heroFlightMs, easing, fill: 'forwards' });
    animation.onfinish = () => resolve();
    animation.oncancel = () => resolve();
  }).finally(() => land(img));
  return {
    finished,
    cancel: () => {
      animation?.cancel();
      land(img);
    },
  };
}

/** From the tapped tile's rectangle to the photo's contained place in the viewer. */
export function flyIn(picture: FlyingPicture, tile: Rect, photo: Rect): HeroFlight {
  const img = createPicture(picture, photo);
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
export function flyOut(
  picture: FlyingPicture,
  photo: Rect,
  tile: Promise<Rect | undefined>,
): HeroFlight {
  const img = createPicture(picture, photo);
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
    .finally(() => land(img));
  return {
    finished,
    cancel: () => {
      cancelled = true;
      inner?.cancel();
      land(img);
    },
  };
}

/** Waits for the browser to lay out and draw the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

import { coverFlightFrames, type Rect } from './heroGeometry';
import { drawPicture, emptyCanvas, showBitmap, type DrawnPicture } from './photoCanvas';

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
  /**
   * A bitmap the flight owns and shows as it is, drawing nothing (a shared copy of a held one):
   * a full-size photo drawn into a canvas of its own costs the page's thread a copy to draw and
   * another to hand to the compositor, which the flight's first frames would wait on.
   */
  readonly owned?: ImageBitmap;
}

/** Names the address of what a flight carries, on the flying element. */
const heroSourceAttribute = 'data-hero-source';

/** The flying picture: the box that cuts it (what flies) and the photo it holds. */
interface FlyingElements {
  readonly box: HTMLElement;
  picture: HTMLElement;
}

/** A flight whose motion the page can wait on. */
interface MovingFlight extends HeroFlight {
  /**
   * Resolves once the compositor runs the motion (the browser told the page it started), or the
   * flight ended first. Until then the flight's first frames wait on the page's thread: a long
   * task started before it holds the picture still, and every frame meanwhile is dropped.
   */
  readonly moving: Promise<void>;
}

/** A flight in from the tile, which may take a better picture of the photo on its way. */
export interface OpeningFlight extends MovingFlight {
  /** Flies `picture` (decoded: the full-size photo) from now on, where the one flying was. */
  showPicture(picture: FlyingPicture & { drawn: DrawnPicture }): void;
}

/**
 * Lays out the flying picture at `photo`, the photo's rectangle in the viewer, in a box that cuts
 * it to the tile's shape; the flight itself only moves and scales the two with transforms, so no
 * frame needs a layout, a paint or the page's thread.
 */
function createPicture(flying: FlyingPicture, photo: Rect, flies = true): FlyingElements {
  const picture = pictureElement(flying);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute(heroSourceAttribute, flying.url);
  if (flies) box.dataset.hero = 'flight';
  Object.assign(box.style, {
    position: 'fixed',
    ...placeAt(photo),
    margin: '0',
    overflow: 'hidden',
    transformOrigin: '0 0',
    willChange: 'transform',
    pointerEvents: 'none',
    // Level with the viewer's page but later in the document, so above it; below MUI's dialogs.
    zIndex: '1250',
  } satisfies Partial<CSSStyleDeclaration>);
  box.append(picture);
  document.body.append(box);
  return { box, picture };
}

/** The box's place and size for `rect`. */
function placeAt(rect: Rect): Partial<CSSStyleDeclaration> {
  return {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}

/** The element that draws `flying`, filling the flight's box. */
function pictureElement(flying: FlyingPicture): HTMLElement {
  let picture: HTMLElement;
  const canvas = flying.owned || flying.drawn ? document.createElement('canvas') : undefined;
  if (canvas && flying.owned && showBitmap(canvas, flying.owned)) {
    picture = canvas;
  } else if (canvas && flying.drawn && drawPicture(canvas, flying.drawn)) {
    picture = canvas;
  } else {
    const img = document.createElement('img');
    img.src = flying.url;
    img.alt = '';
    picture = img;
  }
  Object.assign(picture.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    margin: '0',
    // A square preview is the tile's cut of the photo: contained, it lies on the photo's middle
    // square, which the flight's cut shows as the tile did.
    objectFit: 'contain',
    transformOrigin: '0 0',
    willChange: 'transform',
  } satisfies Partial<CSSStyleDeclaration>);
  return picture;
}

/**
 * Puts `flying` in the place of the picture the box holds: its motion in the box goes on,
 * unbroken, on the new element (the same animation, its effect's target changed).
 */
function replacePicture(elements: FlyingElements, flying: FlyingPicture): void {
  const previous = elements.picture;
  if (!previous.isConnected) {
    // Landed or given up first: what it would have shown goes unshown.
    flying.owned?.close();
    return;
  }
  const next = pictureElement(flying);
  for (const animation of previous.getAnimations()) {
    if (animation.effect instanceof KeyframeEffect) animation.effect.target = next;
  }
  previous.replaceWith(next);
  elements.picture = next;
  elements.box.setAttribute(heroSourceAttribute, flying.url);
  if (previous instanceof HTMLCanvasElement) emptyCanvas(previous);
}

/** Takes the flying picture off the page, its pixels with it. */
function land({ box, picture }: FlyingElements): void {
  box.remove();
  if (picture instanceof HTMLCanvasElement) emptyCanvas(picture);
}

/** Keyframes for the box, and for the picture in it when it moves in the box too. */
interface FlightFrames {
  readonly box: Keyframe[];
  readonly picture?: Keyframe[];
}

/** `stayLanded`: the landed picture stays where it landed until the flight is cancelled. */
function run(elements: FlyingElements, frames: FlightFrames, stayLanded = false): MovingFlight {
  const animations: Animation[] = [];
  const flown = new Promise<void>((resolve) => {
    if (typeof elements.box.animate !== 'function') {
      resolve();
      return;
    }
    const timing: KeyframeAnimationOptions = { duration: heroFlightMs, easing, fill: 'forwards' };
    const box = elements.box.animate(frames.box, timing);
    animations.push(box);
    if (frames.picture) animations.push(elements.picture.animate(frames.picture, timing));
    box.onfinish = () => resolve();
    box.oncancel = () => resolve();
  });
  const finished = stayLanded ? flown : flown.finally(() => land(elements));
  // A cancelled animation rejects its `ready`: the flight is over, which ends the wait as well.
  const started = Promise.all(animations.map((a) => a.ready.catch(() => undefined)));
  return {
    moving: Promise.race([started, flown]).then(() => undefined),
    finished,
    cancel: () => {
      for (const animation of animations) animation.cancel();
      land(elements);
    },
  };
}

/** The same frames the other way: from the photo's place to the tile. */
function reversed(frames: Keyframe[]): Keyframe[] {
  return frames.map((frame) => ({ ...frame, offset: 1 - (frame.offset ?? 0) })).reverse();
}

/**
 * From the tapped tile's rectangle to the photo's contained place in the viewer; with
 * `stayLanded`, the picture stays there once landed, until the flight is cancelled.
 */
export function flyIn(
  picture: FlyingPicture,
  tile: Rect,
  photo: Rect,
  { stayLanded = false } = {},
): OpeningFlight {
  const elements = createPicture(picture, photo);
  const { clip, picture: inBox } = coverFlightFrames(photo, tile);
  const flight = run(elements, { box: clip, picture: inBox }, stayLanded);
  return {
    ...flight,
    // Never while it moves: a new picture the size of the photo is a frame's work to draw and
    // hand over, which a moving flight would drop. Held still (or landed), at once.
    showPicture: (better) => {
      const moving = elements.box.getAnimations().some((a) => a.playState === 'running');
      if (moving) void flight.finished.then(() => replacePicture(elements, better));
      else replacePicture(elements, better);
    },
  };
}

/** A flight home, which may wait for its picture before it shows. */
export interface ClosingFlight extends HeroFlight {
  /** Resolves once the flying picture is on the page (the one it copies can hide then). */
  readonly shown: Promise<void>;
}

/**
 * Flies `elements`, laid out at `photo`, to the tile `tile` resolves to, or fades them where they
 * are when it resolves to undefined; not when `cancelled` says so by then.
 */
async function flyHome(
  elements: FlyingElements,
  photo: Rect,
  tile: Promise<Rect | undefined>,
  started: (flight: HeroFlight) => void,
  cancelled: () => boolean,
): Promise<void> {
  const rect = await tile.catch(() => undefined);
  if (cancelled()) return;
  const flight = rect
    ? run(
        elements,
        (() => {
          const { clip, picture } = coverFlightFrames(photo, rect);
          return { box: reversed(clip), picture: reversed(picture) };
        })(),
      )
    : run(elements, {
        box: [
          { opacity: 1, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(0.92)' },
        ],
      });
  started(flight);
  await flight.finished;
}

/**
 * From the photo's place on screen back to its tile. The picture shows as soon as it is had;
 * `tile` resolves when the grid has brought the tile into view, or to undefined when it has none,
 * and then the picture fades where it is.
 */
export function flyOut(
  picture: FlyingPicture | Promise<FlyingPicture>,
  photo: Rect,
  tile: Promise<Rect | undefined>,
): ClosingFlight {
  let cancelled = false;
  let elements: FlyingElements | undefined;
  let inner: HeroFlight | undefined;
  const shown = Promise.resolve(picture).then((flying) => {
    if (cancelled) flying.owned?.close();
    else elements = createPicture(flying, photo);
  });
  const finished = shown
    .then(() =>
      elements
        ? flyHome(
            elements,
            photo,
            tile,
            (flight) => (inner = flight),
            () => cancelled,
          )
        : undefined,
    )
    .finally(() => elements && land(elements));
  return {
    finished,
    shown,
    cancel: () => {
      cancelled = true;
      inner?.cancel();
      if (elements) land(elements);
    },
  };
}

/** A flight home laid out and handed to the compositor ahead of the back key, unseen till then. */
export interface ReadyFlight {
  /** The address of the picture it carries. */
  readonly url: string;
  /** Flies it home from `photo`, the picture's place now, as `flyOut` does. */
  fly(photo: Rect, tile: Promise<Rect | undefined>): ClosingFlight;
  /** Takes it off the page, unflown. */
  discard(): void;
}

/**
 * Puts `picture` on the page for a flight home, first in `page` (the viewer's page) and beneath all
 * it holds, where its opaque background hides it (and the compositor draws nothing hidden so):
 * its pixels go to the compositor now, in a frame of the viewer at rest, rather than in the first
 * frame after the back key, where a full-size photo's handover took a long frame. (Not hidden by
 * opacity: a picture never drawn is not handed over.)
 */
export function readyFlyOut(picture: FlyingPicture, photo: Rect, page: HTMLElement): ReadyFlight {
  const elements = createPicture(picture, photo, false);
  const { box } = elements;
  const flyingLevel = box.style.zIndex;
  box.style.zIndex = '-1';
  page.prepend(box);
  let flown = false;
  return {
    url: picture.url,
    fly: (from, tile) => {
      flown = true;
      Object.assign(box.style, { ...placeAt(from), zIndex: flyingLevel });
      box.dataset.hero = 'flight';
      // Above both pages, put on the page as a flight is: what watches flights coming sees it.
      document.body.append(box);
      let cancelled = false;
      let inner: HeroFlight | undefined;
      const finished = flyHome(
        elements,
        from,
        tile,
        (flight) => (inner = flight),
        () => cancelled,
      ).finally(() => land(elements));
      return {
        finished,
        shown: Promise.resolve(),
        cancel: () => {
          cancelled = true;
          inner?.cancel();
          land(elements);
        },
      };
    },
    discard: () => {
      if (!flown) land(elements);
    },
  };
}

/** Waits for the browser to lay out and draw the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

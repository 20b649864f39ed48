import { prefersReducedMotion } from '../../builder_base/helpers/reducedMotion';
import { clampPage, clampPosition, pageExtent, settlePage } from './pagerMath';
import { scaleOfState, scaleStateOf, twoScaleStateCycle, type ScaleState } from './scaleStates';
import { springAt, springSettled, type SpringMotion } from './spring';
import { TapClassifier, browserTimers, type Timers } from './TapClassifier';
import {
  clamp,
  clampOffset,
  offsetZoomedAbout,
  panLimits,
  scaleBounds,
  zeroOffset,
  type Offset,
  type ScaleBounds,
  type Size,
} from './zoomMath';

/** What the engine draws into; every call is a transform, never a layout. */
export interface PagerView {
  /** The pager's position in pages (2.5: half-way between the third and the fourth photo). */
  setPosition(position: number): void;
  /** The zoom of one page's photo; a page the engine does not name is at its initial scale. */
  setPhotoZoom(page: number, scale: number, offset: Offset): void;
  /** The pager came to rest on a new page. */
  pageSettled(page: number): void;
  singleTap(): void;
  scaleStateChanged(state: ScaleState): void;
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Movement (CSS px) before a touch counts as a drag rather than a tap. */
export const touchSlop = 10;
/** A press held longer than this (ms) is not a tap. */
const maxTapDuration = 500;
/** The settling spring's angular frequency (1/s): at rest in about a third of a second. */
const pagerOmega = 22;
const zoomDurationMs = 250;
/** How far below the minimum a pinch may go before it stops following the fingers. */
const minPinchFactor = 0.5;
const maxPinchFactor = 1.25;
/** Pan flings lose speed at this rate (1/s). */
const panFriction = 6;

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pending'; start: Sample; pointer: number }
  | { kind: 'paging'; pointer: number; startX: number; startPosition: number; startPage: number }
  | { kind: 'panning'; pointer: number; start: Sample; startOffset: Offset }
  | {
      kind: 'pinching';
      startDistance: number;
      startFocal: Offset;
      startScale: number;
      startOffset: Offset;
    }
  // The rest of a gesture that has ended (one finger left after a pinch, a vertical drag).
  | { kind: 'ignored' };

type Animation =
  | { kind: 'none' }
  | { kind: 'settle'; motion: SpringMotion; startTime: number | undefined; frame: number }
  | {
      kind: 'zoom';
      from: { scale: number; offset: Offset };
      to: { scale: number; offset: Offset };
      startTime: number | undefined;
      frame: number;
    }
  | { kind: 'fling'; velocity: Offset; lastTime: number | undefined; frame: number };

/**
 * The viewer's pager and the zoom of the photo on screen, driven by pointer events: drag and
 * fling between pages (no wrap-around), pinch and pan, double-tap zoom, single taps. It keeps
 * its own numbers and tells a `PagerView` what to draw, so every frame is a transform.
 */
export class PhotoPagerEngine {
  readonly #view: PagerView;
  readonly #frames: FrameScheduler;
  readonly #now: () => number;
  readonly #reducedMotion: () => boolean;
  readonly #taps: TapClassifier;
  readonly #photoSize: (page: number) => Size;
  readonly #count: number;
  /** The pager's own box: where pages lie, and how far a photo may be moved. */
  #screen: Size;
  /** What photos are scaled against: the whole screen, not the space between app bar and banner. */
  #scaleScreen: Size;

  #position: number;
  #page: number;
  /** The zoom of the page at `#page`; others are at their initial scale. */
  #scale = 1;
  #offset: Offset = zeroOffset;
  #scaleState: ScaleState = 'initial';

  readonly #pointers = new Map<number, Sample>();
  #samples: Sample[] = [];
  #gesture: Gesture = { kind: 'idle' };
  /** Where a pager stopped by a touch mid-settle was going. */
  #heading: number | undefined;
  #animation: Animation = { kind: 'none' };

  constructor(options: {
    count: number;
    initialPage: number;
    screen: Size;
    /** The whole screen the photos are scaled against; the pager's box when absent. */
    scaleScreen?: Size;
    photoSize: (page: number) => Size;
    view: PagerView;
    frames?: FrameScheduler;
    now?: () => number;
    timers?: Timers;
    /** Asked as each settle or zoom starts: true makes it jump to its end at once. */
    reducedMotion?: () => boolean;
  }) {
    this.#count = options.count;
    this.#page = clampPage(options.initialPage, options.count);
    this.#position = this.#page;
    this.#screen = options.screen;
    this.#scaleScreen = options.scaleScreen ?? options.screen;
    this.#photoSize = options.photoSize;
    this.#view = options.view;
    this.#frames = options.frames ?? browserFrames;
    this.#now = options.now ?? (() => performance.now());
    this.#reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.#taps = new TapClassifier(
      () => this.#view.singleTap(),
      (point) => this.#doubleTap(point),
      options.timers ?? browserTimers,
    );
    this.#scale = this.#bounds().initial;
  }

  get page(): number {
    return this.#page;
  }

  get position(): number {
    return this.#position;
  }

  get scale(): number {
    return this.#scale;
  }

  get offset(): Offset {
    return this.#offset;
  }

  get scaleState(): ScaleState {
    return this.#scaleState;
  }

  get screen(): Size {
    return this.#screen;
  }

  /** The current page's scale bounds (contained, covering, twice covering). */
  bounds(page = this.#page): ScaleBounds {
    return scaleBounds(this.#photoSize(page), this.#scaleScreen);
  }

  #bounds(): ScaleBounds {
    return this.bounds(this.#page);
  }

  /** The scale screen: what the photos are scaled against. */
  get scaleScreen(): Size {
    return this.#scaleScreen;
  }

  /**
   * The pager's box or the whole screen changed size (a turn): the photo on screen keeps its kind
   * of zoom at the new size (contained stays contained, covering stays covering; a free zoom keeps
   * its ratio to the contained scale), and the pager comes to rest on its page.
   */
  setScreen(screen: Size, scaleScreen: Size = screen): void {
    const same = (a: Size, b: Size) => a.width === b.width && a.height === b.height;
    if (same(screen, this.#screen) && same(scaleScreen, this.#scaleScreen)) return;
    this.#stopAnimation();
    const before = this.#bounds();
    const ratio = this.#scale / before.initial;
    this.#screen = screen;
    this.#scaleScreen = scaleScreen;
    this.#position = this.#page;
    const bounds = this.#bounds();
    const state = this.#scaleState;
    const scale =
      scaleOfState(state, bounds) ?? clamp(ratio * bounds.initial, bounds.min, bounds.max);
    this.#offset =
      state === 'initial'
        ? zeroOffset
        : clampOffset(
            {
              x: (this.#offset.x * scale) / this.#scale,
              y: (this.#offset.y * scale) / this.#scale,
            },
            this.#photoSize(this.#page),
            this.#screen,
            scale,
          );
    this.#scale = scale;
    this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
    this.#view.setPosition(this.#position);
  }

  /** A photo's size became known (or changed): redraw it at its initial scale. */
  photoSizeChanged(page: number): void {
    if (page === this.#page) {
      this.#stopAnimation();
      this.#resetZoom();
    }
  }

  /** Draws everything from the engine's numbers (after the view mounted new pages). */
  redraw(): void {
    this.#view.setPosition(this.#position);
    this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
  }

  /** Animates the photo on screen to a named zoom state (the zoom button asks for covering). */
  zoomTo(state: 'initial' | 'covering', focal: Offset = zeroOffset): void {
    const bounds = this.#bounds();
    const scale = scaleOfState(state, bounds) ?? bounds.initial;
    const photo = this.#photoSize(this.#page);
    const offset =
      state === 'initial'
        ? zeroOffset
        : clampOffset(
            offsetZoomedAbout(this.#offset, focal, this.#scale, scale),
            photo,
            this.#screen,
            scale,
          );
    this.#animateZoom(scale, offset);
    this.#setScaleState(state);
  }

  pointerDown(id: number, x: number, y: number): void {
    const sample = { time: this.#now(), x, y };
    this.#pointers.set(id, sample);
    if (this.#pointers.size === 1) {
      this.#catchAnimation();
      this.#samples = [sample];
      this.#gesture = { kind: 'pending', start: sample, pointer: id };
    } else if (this.#pointers.size === 2) {
      this.#taps.cancel();
      if (this.#gesture.kind === 'paging') this.#settle(0);
      this.#startPinch();
    }
  }

  pointerMove(id: number, x: number, y: number): void {
    if (!this.#pointers.has(id)) return;
    const sample = { time: this.#now(), x, y };
    this.#pointers.set(id, sample);
    const gesture = this.#gesture;
    switch (gesture.kind) {
      case 'pending':
        if (id !== gesture.pointer) return;
        this.#track(sample);
        if (Math.hypot(x - gesture.start.x, y - gesture.start.y) > touchSlop)
          this.#beginDrag(gesture.start, sample);
        return;
      case 'paging':
        if (id !== gesture.pointer) return;
        this.#track(sample);
        this.#movePager(gesture, x);
        return;
      case 'panning':
        if (id !== gesture.pointer) return;
        this.#track(sample);
        this.#pan(gesture, sample);
        return;
      case 'pinching':
        this.#pinch(gesture);
        return;
      default:
        return;
    }
  }

  pointerUp(id: number, x: number, y: number): void {
    if (!this.#pointers.has(id)) return;
    const sample = { time: this.#now(), x, y };
    this.#pointers.delete(id);
    const gesture = this.#gesture;
    switch (gesture.kind) {
      case 'pending':
        if (id !== gesture.pointer) break;
        // A touch that stopped a moving pager lets it settle instead of counting as a tap.
        if (!Number.isInteger(this.#position))
          this.#settleTo(this.#heading ?? clampPage(this.#position, this.#count), 0);
        else if (sample.time - gesture.start.time <= maxTapDuration) {
          this.#taps.tap(this.#fromCentre(sample));
        }
        break;
      case 'paging':
        if (id !== gesture.pointer) return;
        this.#track(sample);
        this.#settle(-this.#velocity().x / pageExtent(this.#screen.width));
        break;
      case 'panning':
        if (id !== gesture.pointer) return;
        this.#track(sample);
        this.#flingPan(this.#velocity());
        break;
      case 'pinching':
        this.#endPinch();
        break;
      default:
        break;
    }
    this.#gesture = this.#pointers.size === 0 ? { kind: 'idle' } : { kind: 'ignored' };
  }

  pointerCancel(id: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.delete(id);
    const gesture = this.#gesture;
    if (gesture.kind === 'paging') this.#settle(0);
    else if (gesture.kind === 'pinching') this.#endPinch();
    this.#gesture = this.#pointers.size === 0 ? { kind: 'idle' } : { kind: 'ignored' };
  }

  dispose(): void {
    this.#stopAnimation();
    this.#taps.cancel();
  }

  // Dragging.

  #beginDrag(start: Sample, now: Sample): void {
    this.#taps.cancel();
    const dx = now.x - start.x;
    const dy = now.y - start.y;
    const bounds = this.#bounds();
    const zoomed = this.#scale > bounds.initial * 1.001;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const pointer = this.#gesture.kind === 'pending' ? this.#gesture.pointer : -1;
    if (zoomed && !(horizontal && this.#atHorizontalEdge(dx))) {
      this.#gesture = { kind: 'panning', pointer, start, startOffset: this.#offset };
      this.#pan(this.#gesture, now);
    } else if (horizontal && this.#count > 0) {
      const gesture = {
        kind: 'paging' as const,
        pointer,
        startX: start.x,
        startPosition: this.#position,
        startPage: this.#heading ?? clampPage(this.#position, this.#count),
      };
      this.#gesture = gesture;
      this.#movePager(gesture, now.x);
    } else {
      this.#gesture = { kind: 'ignored' };
    }
  }

  /** Whether the zoomed photo's edge already touches the screen's edge in the drag's direction. */
  #atHorizontalEdge(dx: number): boolean {
    const limit = panLimits(this.#photoSize(this.#page), this.#screen, this.#scale).x;
    // Dragging right shows the photo's left part: the photo moves right, towards +limit.
    return dx > 0 ? this.#offset.x >= limit - 0.5 : this.#offset.x <= -limit + 0.5;
  }

  #movePager(gesture: Extract<Gesture, { kind: 'paging' }>, x: number): void {
    const moved = (x - gesture.startX) / pageExtent(this.#screen.width);
    this.#position = clampPosition(gesture.startPosition - moved, this.#count);
    this.#view.setPosition(this.#position);
  }

  #pan(gesture: Extract<Gesture, { kind: 'panning' }>, now: Sample): void {
    const wanted = {
      x: gesture.startOffset.x + now.x - gesture.start.x,
      y: gesture.startOffset.y + now.y - gesture.start.y,
    };
    this.#offset = clampOffset(wanted, this.#photoSize(this.#page), this.#screen, this.#scale);
    this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
  }

  #track(sample: Sample): void {
    this.#samples.push(sample);
    // Velocity is read from the last 100 ms of movement.
    while (this.#samples.length > 2 && sample.time - (this.#samples[0]?.time ?? 0) > 100) {
      this.#samples.shift();
    }
  }

  /** CSS px per second over the last samples; zero when the finger rested before lifting. */
  #velocity(): Offset {
    const first = this.#samples[0];
    const last = this.#samples.at(-1);
    if (!first || !last || last === first) return zeroOffset;
    const dt = (last.time - first.time) / 1000;
    if (dt <= 0) return zeroOffset;
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }

  // Pinching.

  #pinchPoints(): [Sample, Sample] | undefined {
    const [a, b] = [...this.#pointers.values()];
    return a && b ? [a, b] : undefined;
  }

  #startPinch(): void {
    const points = this.#pinchPoints();
    // Pinching waits for the pager to rest on a page.
    if (!points || this.#animation.kind === 'settle' || !Number.isInteger(this.#position)) {
      this.#gesture = { kind: 'ignored' };
      return;
    }
    this.#catchAnimation();
    const [a, b] = points;
    this.#gesture = {
      kind: 'pinching',
      startDistance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      startFocal: this.#fromCentre({ time: 0, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
      startScale: this.#scale,
      startOffset: this.#offset,
    };
  }

  #pinch(gesture: Extract<Gesture, { kind: 'pinching' }>): void {
    const points = this.#pinchPoints();
    if (!points) return;
    const [a, b] = points;
    const bounds = this.#bounds();
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    const scale = clamp(
      (gesture.startScale * distance) / gesture.startDistance,
      bounds.min * minPinchFactor,
      bounds.max * maxPinchFactor,
    );
    const focal = this.#fromCentre({ time: 0, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    // The photo point first under the fingers' centre stays under it as they move and spread.
    const ratio = scale / gesture.startScale;
    this.#scale = scale;
    this.#offset = {
      x: focal.x - (gesture.startFocal.x - gesture.startOffset.x) * ratio,
      y: focal.y - (gesture.startFocal.y - gesture.startOffset.y) * ratio,
    };
    this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
    this.#setScaleState(scaleStateOf(scale, bounds));
  }

  #endPinch(): void {
    const bounds = this.#bounds();
    const scale = clamp(this.#scale, bounds.min, bounds.max);
    const photo = this.#photoSize(this.#page);
    const offset = clampOffset(this.#offset, photo, this.#screen, scale);
    this.#animateZoom(scale, offset);
    this.#setScaleState(scaleStateOf(scale, bounds));
  }

  #doubleTap(point: Offset): void {
    this.zoomTo(
      twoScaleStateCycle(this.#scaleState) === 'covering' ? 'covering' : 'initial',
      point,
    );
  }

  // Animations.

  #settle(velocity: number): void {
    const startPage = this.#gesture.kind === 'paging' ? this.#gesture.startPage : this.#page;
    const target = settlePage({
      startPage,
      position: this.#position,
      velocity,
      count: this.#count,
    });
    this.#settleTo(target, velocity);
  }

  #settleTo(target: number, velocity: number): void {
    this.#stopAnimation();
    this.#heading = target;
    if (this.#reducedMotion()) {
      this.#position = target;
      this.#view.setPosition(target);
      this.#arriveAt(target);
      return;
    }
    const motion: SpringMotion = { from: this.#position, to: target, velocity, omega: pagerOmega };
    const animation: Extract<Animation, { kind: 'settle' }> = {
      kind: 'settle',
      motion,
      startTime: undefined,
      frame: 0,
    };
    const step = (time: number) => {
      animation.startTime ??= time;
      const seconds = (time - animation.startTime) / 1000;
      if (springSettled(motion, seconds, 0.0005, 0.01)) {
        this.#animation = { kind: 'none' };
        this.#position = target;
        this.#view.setPosition(target);
        this.#arriveAt(target);
        return;
      }
      this.#position = clampPosition(springAt(motion, seconds).value, this.#count);
      this.#view.setPosition(this.#position);
      animation.frame = this.#frames.request(step);
    };
    animation.frame = this.#frames.request(step);
    this.#animation = animation;
  }

  #arriveAt(page: number): void {
    this.#heading = undefined;
    if (page === this.#page) return;
    const left = this.#page;
    this.#page = page;
    // The shared zoom state follows the photo on screen; the one left behind is reset.
    this.#view.setPhotoZoom(left, this.bounds(left).initial, zeroOffset);
    this.#resetZoom();
    this.#view.pageSettled(page);
  }

  #animateZoom(scale: number, offset: Offset): void {
    this.#stopAnimation();
    if (this.#reducedMotion()) {
      this.#scale = scale;
      this.#offset = offset;
      this.#view.setPhotoZoom(this.#page, scale, offset);
      return;
    }
    const animation: Extract<Animation, { kind: 'zoom' }> = {
      kind: 'zoom',
      from: { scale: this.#scale, offset: this.#offset },
      to: { scale, offset },
      startTime: undefined,
      frame: 0,
    };
    const step = (time: number) => {
      animation.startTime ??= time;
      const t = Math.min(1, (time - animation.startTime) / zoomDurationMs);
      const eased = 1 - (1 - t) ** 3;
      const { from, to } = animation;
      this.#scale = from.scale + (to.scale - from.scale) * eased;
      this.#offset = {
        x: from.offset.x + (to.offset.x - from.offset.x) * eased,
        y: from.offset.y + (to.offset.y - from.offset.y) * eased,
      };
      this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
      if (t < 1) animation.frame = this.#frames.request(step);
      else this.#animation = { kind: 'none' };
    };
    animation.frame = this.#frames.request(step);
    this.#animation = animation;
  }

  #flingPan(velocity: Offset): void {
    this.#stopAnimation();
    if (Math.hypot(velocity.x, velocity.y) < 50) return;
    const animation: Extract<Animation, { kind: 'fling' }> = {
      kind: 'fling',
      velocity,
      lastTime: undefined,
      frame: 0,
    };
    const step = (time: number) => {
      const dt = animation.lastTime === undefined ? 0 : (time - animation.lastTime) / 1000;
      animation.lastTime = time;
      const decay = Math.exp(-panFriction * dt);
      const v = animation.velocity;
      const wanted = { x: this.#offset.x + v.x * dt, y: this.#offset.y + v.y * dt };
      const photo = this.#photoSize(this.#page);
      this.#offset = clampOffset(wanted, photo, this.#screen, this.#scale);
      animation.velocity = { x: v.x * decay, y: v.y * decay };
      this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
      if (Math.hypot(animation.velocity.x, animation.velocity.y) > 20) {
        animation.frame = this.#frames.request(step);
      } else {
        this.#animation = { kind: 'none' };
      }
    };
    animation.frame = this.#frames.request(step);
    this.#animation = animation;
  }

  /** A finger landing on a moving pager or photo stops it where it is. */
  #catchAnimation(): void {
    const animation = this.#animation;
    this.#stopAnimation();
    // The page it was heading to stays the page a new drag measures from.
    if (animation.kind === 'settle') this.#heading = animation.motion.to;
  }

  #stopAnimation(): void {
    if (this.#animation.kind !== 'none') this.#frames.cancel(this.#animation.frame);
    this.#animation = { kind: 'none' };
  }

  #resetZoom(): void {
    this.#scale = this.#bounds().initial;
    this.#offset = zeroOffset;
    this.#view.setPhotoZoom(this.#page, this.#scale, this.#offset);
    this.#setScaleState('initial');
  }

  #setScaleState(state: ScaleState): void {
    if (state === this.#scaleState) return;
    this.#scaleState = state;
    this.#view.scaleStateChanged(state);
  }

  #fromCentre(sample: Sample): Offset {
    return { x: sample.x - this.#screen.width / 2, y: sample.y - this.#screen.height / 2 };
  }
}

/*
 * Drives the pager engine as a browser would, but with a hand-moved clock, so drags, taps, pinches
 * and animations run in fixed 16 ms steps. Each case builds its own `phone`, sends pointer events
 * straight to the engine, lets time pass, then reads the engine's numbers and what it told the
 * view. Drawing calls are ignored; settled pages and scale states are recorded in order. Lifting a
 * finger only starts a settle or zoom, so time must advance before the end is checked, unless
 * motion is reduced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPagerEngine, type FrameScheduler, type PagerView } from './PhotoPagerEngine';
import type { ScaleState } from './scaleStates';
import { doubleTapTimeout } from './TapClassifier';

const screen = { width: 412, height: 915 };
const photo = { width: 1080, height: 1440 };
/**
 * The photo is limited by its width when contained (412 / 1080 ≈ 0.381) and by its height when
 * covering (915 / 1440 ≈ 0.635).
 */
const contained = 412 / 1080;
const covering = 915 / 1440;

/** A phone driven by hand: a clock, animation frames and a finger. */
function phone(initialPage = 4, count = 10, reducedMotion = false) {
  let now = 0;
  let queue: { id: number; callback: (time: number) => void }[] = [];
  let nextId = 1;
  const frames: FrameScheduler = {
    request(callback) {
      queue.push({ id: nextId, callback });
      return nextId++;
    },
    cancel(handle) {
      queue = queue.filter((f) => f.id !== handle);
    },
  };
  const settled: number[] = [];
  const states: ScaleState[] = [];
  const view: PagerView = {
    setPosition: () => {},
    setPhotoZoom: () => {},
    pageSettled: (page) => settled.push(page),
    singleTap: vi.fn(),
    scaleStateChanged: (state) => states.push(state),
  };
  // No `scaleScreen` is given, so photos are scaled against the pager's box until `setScreen`
  // names another size.
  const engine = new PhotoPagerEngine({
    count,
    initialPage,
    screen,
    photoSize: () => photo,
    view,
    frames,
    now: () => now,
    reducedMotion: () => reducedMotion,
  });
  // Rounds up to whole 16 ms steps: 500 runs 32 steps, 512 ms. Timers and frames move together, as
  // tap timing needs the first and animations the second.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      vi.advanceTimersByTime(16);
      // The queue is swapped out first, so a frame requested by a running callback waits for the
      // next step. Looping over the live queue would run an animation endlessly with the clock
      // standing still.
      const due = queue;
      queue = [];
      for (const frame of due) frame.callback(now);
    }
  };
  /** One finger from `from` to `to` over `ms`, resting `holdMs`, then lifted. */
  const drag = (from: number, to: number, ms: number, holdMs = 0, y = 450) => {
    engine.pointerDown(1, from, y);
    const steps = Math.max(1, Math.round(ms / 16));
    for (let i = 1; i <= steps; i++) {
      advance(16);
      engine.pointerMove(1, from + ((to - from) * i) / steps, y);
    }
    // A hold of over 100 ms leaves only the last move and the lift in the velocity samples, both
    // at `to`, so the release has no speed and no fling follows.
    advance(holdMs);
    engine.pointerUp(1, to, y);
  };
  const tap = (x = 206, y = 450) => {
    engine.pointerDown(1, x, y);
    advance(16);
    engine.pointerUp(1, x, y);
  };
  return { engine, view, settled, states, advance, drag, tap };
}

describe('PhotoPagerEngine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a slow drag past half-way on the next page and reports it once', () => {
    const p = phone();
    p.drag(380, 100, 800); // 280 of 453 px: past half-way, released slowly
    expect(p.settled).toEqual([]);
    p.advance(1000);
    expect(p.engine.position).toBe(5);
    expect(p.engine.page).toBe(5);
    expect(p.settled).toEqual([5]);
  });

  it('moves on after a short quick fling, and returns after a short slow drag', () => {
    const flung = phone();
    // 80 px is only 0.18 of a page, but in 48 ms it makes about 1667 px/s, or 3.7 pages per
    // second. The slow drag below covers the same distance at 100 px/s.
    flung.drag(300, 220, 48);
    flung.advance(1000);
    expect(flung.settled).toEqual([3 + 2]);

    const slow = phone();
    slow.drag(300, 220, 800);
    slow.advance(1000);
    expect(slow.engine.position).toBe(4);
    expect(slow.settled).toEqual([]);
  });

  it.each([
    ['right at the first photo', 0, 60, 380, 0],
    ['left at the last photo', 9, 380, 60, 9],
  ])('does nothing when swiped %s', (_name, start, from, to, page) => {
    const p = phone(start);
    p.engine.pointerDown(1, from, 450);
    p.advance(16);
    p.engine.pointerMove(1, to, 450);
    // The position is clamped during the drag itself, and settling on the page already current
    // reports nothing.
    expect(p.engine.position).toBe(page);
    p.engine.pointerUp(1, to, 450);
    p.advance(1000);
    expect(p.engine.position).toBe(page);
    expect(p.settled).toEqual([]);
  });

  it('cycles a double tap between contained and covering, with no single tap', () => {
    const p = phone();
    expect(p.engine.scale).toBeCloseTo(contained, 10);
    p.tap();
    p.advance(80);
    p.tap();
    p.advance(500);
    expect(p.engine.scale).toBeCloseTo(covering, 10);
    expect(p.engine.scaleState).toBe('covering');
    p.tap();
    p.advance(80);
    p.tap();
    p.advance(500);
    expect(p.engine.scale).toBeCloseTo(contained, 10);
    expect(p.engine.offset).toEqual({ x: 0, y: 0 });
    // The state is reported once as each zoom starts, not on every frame.
    expect(p.states).toEqual(['covering', 'initial']);
    expect(p.view.singleTap).not.toHaveBeenCalled();
  });

  it('reports a single tap once the double-tap window has passed', () => {
    const p = phone();
    p.tap();
    p.advance(doubleTapTimeout + 32);
    expect(p.view.singleTap).toHaveBeenCalledTimes(1);
    expect(p.engine.scaleState).toBe('initial');
  });

  it('reports zoomed out while pinched below the initial scale and springs back', () => {
    const p = phone();
    p.engine.pointerDown(1, 106, 450);
    p.engine.pointerDown(2, 306, 450);
    p.advance(16);
    p.engine.pointerMove(1, 156, 450);
    // The distance goes from 200 to 100 px around an unmoved midpoint, so the scale halves.
    p.engine.pointerMove(2, 256, 450); // fingers half as far apart
    expect(p.engine.scale).toBeCloseTo(contained / 2, 10);
    expect(p.engine.scaleState).toBe('zoomedOut');
    // The first lift ends the pinch and starts the spring back; the finger left over is ignored,
    // so its lift is no tap.
    p.engine.pointerUp(1, 156, 450);
    p.engine.pointerUp(2, 256, 450);
    p.advance(500);
    expect(p.engine.scale).toBeCloseTo(contained, 10);
    expect(p.states).toEqual(['zoomedOut', 'initial']);
    expect(p.view.singleTap).not.toHaveBeenCalled();
  });

  it('jumps straight to the end of a zoom and of a settle when motion is reduced', () => {
    const p = phone(4, 10, true);
    p.engine.zoomTo('covering');
    // No frame has run: the photo is there already.
    expect(p.engine.scale).toBeCloseTo(covering, 10);
    p.engine.zoomTo('initial');
    expect(p.engine.scale).toBeCloseTo(contained, 10);
    p.drag(380, 100, 800);
    // Checked without advancing: the lift itself puts the pager on its page.
    expect(p.engine.position).toBe(5);
    expect(p.settled).toEqual([5]);
  });

  it('pans a zoomed photo instead of paging until its edge meets the screen edge', () => {
    const p = phone();
    p.engine.zoomTo('covering');
    p.advance(500);
    // At covering scale the photo is 686.25 px wide on a 412 px screen, so it can move about 137
    // px either way.
    const limit = (photo.width * covering - screen.width) / 2;
    p.drag(200, 260, 400, 150); // finger right: the photo's left part comes in
    p.advance(500);
    expect(p.engine.position).toBe(4);
    expect(p.engine.offset.x).toBeCloseTo(60, 5);
    // 280 px more would take the offset to 340, but it stops at the limit. A drag that began as a
    // pan stays one, so the page doesn't turn even after the edge is reached.
    p.drag(100, 380, 400);
    p.advance(500);
    expect(p.engine.offset.x).toBeCloseTo(limit, 5);
    expect(p.engine.position).toBe(4);
    // At the edge, the next drag that way turns the page.
    p.drag(60, 380, 200);
    p.advance(1000);
    expect(p.settled).toEqual([3]);
    // Arriving on another page resets the shared zoom.
    expect(p.engine.scaleState).toBe('initial');
  });

  // Turned: the pager's box lies above the banner (915 × 337), the photo is scaled against the
  // whole screen (915 × 412).
  const turnedBox = { width: 915, height: 337 };
  const turnedScreen = { width: 915, height: 412 };
  it.each([
    ['contained stays contained', 'initial', () => {}, 412 / 1440],
    [
      'covering stays covering',
      'covering',
      (e: PhotoPagerEngine) => e.zoomTo('covering'),
      915 / 1080,
    ],
  ] as const)('scales against the whole screen across a turn: %s', (_case, state, zoom, scale) => {
    const p = phone();
    zoom(p.engine);
    p.advance(500);
    p.engine.setScreen(turnedBox, turnedScreen);
    expect(p.engine.scaleState).toBe(state);
    expect(p.engine.scale).toBeCloseTo(scale, 10);
    // With one argument the box serves as the scale screen again, so the upright scales must come
    // back exactly.
    p.engine.setScreen(screen);
    expect(p.engine.scaleState).toBe(state);
    expect(p.engine.scale).toBeCloseTo(state === 'initial' ? contained : covering, 10);
  });
});

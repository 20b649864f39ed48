/*
 * Checks the flight's geometry by working out where points land on screen instead of comparing
 * transform strings. The still frame's cut-out must match the tile; that frame then serves as the
 * reference for the animated one, whose nested box and picture transforms are composed at every
 * step and held against a single move, scale and cut. Results are compared to six decimals, since
 * the factors are rounded.
 */
import { describe, expect, it } from 'vitest';
import { coverFlightFrames, coverTileFrame } from './heroGeometry';

describe('coverTileFrame', () => {
  // The tile is 134 px square. The portrait photo scales by 134/412, about 0.325, which leaves 412
  // of its 549 px of height showing: insets of 68.5 px above and below. The landscape one scales
  // by 134/231, about 0.58, and loses 90.5 px on each side.
  it.each([
    ['a portrait photo onto a square tile', { left: 0, top: 183, width: 412, height: 549 }],
    ['a landscape photo onto a square tile', { left: 0, top: 342, width: 412, height: 231 }],
  ])('cuts %s to exactly the tile', (_name, photo) => {
    const tile = { left: 140, top: 196, width: 134, height: 134 };
    const frame = coverTileFrame(photo, tile);
    // CSS gives the vertical inset first. The pattern takes plain unsigned decimals only, so a
    // negative inset finds no match and the test fails on the next line.
    const inset = /inset\(([\d.]+)px ([\d.]+)px\)/.exec(frame.clipPath)!;
    const insetY = Number(inset[1]);
    const insetX = Number(inset[2]);
    // Where the cut-out's corners land on screen (origin at the photo's top-left corner).
    const land = (x: number, y: number) => ({
      x: photo.left + frame.translateX + frame.scale * x,
      y: photo.top + frame.translateY + frame.scale * y,
    });
    const topLeft = land(insetX, insetY);
    const bottomRight = land(photo.width - insetX, photo.height - insetY);
    expect(topLeft.x).toBeCloseTo(tile.left, 6);
    expect(topLeft.y).toBeCloseTo(tile.top, 6);
    expect(bottomRight.x).toBeCloseTo(tile.left + tile.width, 6);
    expect(bottomRight.y).toBeCloseTo(tile.top + tile.height, 6);
    // Covering, not containing: one inset is zero, the photo is cut on the other axis only.
    expect(Math.min(insetX, insetY)).toBeCloseTo(0, 6);
  });
});

/** A "translate(Xpx, Ypx) scale(A[, B])" transform as its numbers. */
function parse(transform: unknown) {
  // Signs and negative exponents are accepted because a translation near zero may print as
  // something like 1e-14. A lone scale factor counts for both axes.
  const [x, y, a, b] = [...String(transform).matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map(Number);
  return { x: x!, y: y!, sx: a!, sy: b ?? a! };
}

describe('coverFlightFrames', () => {
  const tile = { left: 140, top: 196, width: 134, height: 134 };
  it.each([
    ['a portrait photo', { left: 0, top: 183, width: 412, height: 549 }],
    ['a landscape photo', { left: 0, top: 342, width: 412, height: 231 }],
  ])('moves %s as the clip path did, at every step, by transforms alone', (_name, photo) => {
    const { clip, picture } = coverFlightFrames(photo, tile);
    const start = coverTileFrame(photo, tile);
    const inset = /inset\(([\d.]+)px ([\d.]+)px\)/.exec(start.clipPath)!;
    const [insetY, insetX] = [Number(inset[1]), Number(inset[2])];
    // The two lists are paired by index below, which holds only if both have the same offsets.
    expect(clip.map((frame) => frame.offset)).toEqual(picture.map((frame) => frame.offset));
    expect(clip[0]!.offset).toBe(0);
    expect(clip.at(-1)!.offset).toBe(1);
    for (const [step, frame] of clip.entries()) {
      const progress = frame.offset!;
      const box = parse(frame.transform);
      const inner = parse(picture[step]!.transform);
      // Where a point of the photo (its own pixels) lands on screen, and where the box's
      // corners do.
      const photoAt = (x: number, y: number) => ({
        x: photo.left + box.x + box.sx * (inner.x + inner.sx * x),
        y: photo.top + box.y + box.sy * (inner.y + inner.sy * y),
      });
      const boxAt = (x: number, y: number) => ({
        x: photo.left + box.x + box.sx * x,
        y: photo.top + box.y + box.sy * y,
      });
      // The clip path's flight at the same progress: moved and scaled, then cut.
      const scale = start.scale + (1 - start.scale) * progress;
      // Both the translation and the scale change linearly with progress, about the photo's
      // top-left corner.
      const expected = (x: number, y: number) => ({
        x: photo.left + start.translateX * (1 - progress) + scale * x,
        y: photo.top + start.translateY * (1 - progress) + scale * y,
      });
      // With no rotation, two opposite corners settle the scale and translation on both axes; the
      // third point checks the inside.
      for (const [x, y] of [
        [0, 0],
        [photo.width, photo.height],
        [100, 50],
      ] as const) {
        expect(photoAt(x, y).x).toBeCloseTo(expected(x, y).x, 6);
        expect(photoAt(x, y).y).toBeCloseTo(expected(x, y).y, 6);
      }
      // The cut shrinks linearly in the photo's own pixels: the portrait's 68.5 px is 34.25 px
      // halfway.
      const cutX = insetX * (1 - progress);
      const cutY = insetY * (1 - progress);
      const corner = boxAt(0, 0);
      const far = boxAt(photo.width, photo.height);
      expect(corner.x).toBeCloseTo(expected(cutX, cutY).x, 6);
      expect(corner.y).toBeCloseTo(expected(cutX, cutY).y, 6);
      expect(far.x).toBeCloseTo(expected(photo.width - cutX, photo.height - cutY).x, 6);
      expect(far.y).toBeCloseTo(expected(photo.width - cutX, photo.height - cutY).y, 6);
    }
    // It starts on the tile exactly and ends at rest.
    const first = parse(clip[0]!.transform);
    expect(photo.left + first.x).toBeCloseTo(tile.left, 6);
    expect(photo.top + first.y).toBeCloseTo(tile.top, 6);
    // The box is scaled unevenly: for the portrait about 0.325 across but 134/549, about 0.244,
    // down. The picture's own scale undoes the difference.
    expect(first.sx * photo.width).toBeCloseTo(tile.width, 6);
    expect(first.sy * photo.height).toBeCloseTo(tile.height, 6);
    // Exact equality works here: at the last step progress is exactly 1, so both cuts are zero and
    // the whole photo is kept.
    expect(parse(clip.at(-1)!.transform)).toEqual({ x: 0, y: 0, sx: 1, sy: 1 });
    expect(parse(picture.at(-1)!.transform)).toEqual({ x: 0, y: 0, sx: 1, sy: 1 });
  });
});

/*
 * Checks the zoom geometry against a portrait screen and photos of three proportions. Scales are
 * screen pixels per photo pixel, and offsets are measured from the screen's centre. Results that
 * pass through further arithmetic are mostly compared with a small tolerance for rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  containedScale,
  coveringScale,
  offsetZoomedAbout,
  photoRect,
  scaleBounds,
} from './zoomMath';

const phone = { width: 412, height: 915 };
const portrait = { width: 1080, height: 1440 };
const landscape = { width: 1600, height: 900 };
const tall = { width: 400, height: 1200 };

describe('contained and covering scales in a portrait screen', () => {
  it.each([
    // A 3:4 photo is narrower than the screen's width allows: width decides containing.
    ['portrait 3:4', portrait, 412 / 1080, 915 / 1440],
    ['landscape 16:9', landscape, 412 / 1600, 915 / 900],
    // Taller than the screen's proportions: height decides containing, width covering.
    ['taller than the screen', tall, 915 / 1200, 412 / 400],
  ])('%s', (_name, photo, contained, covering) => {
    expect(containedScale(photo, phone)).toBeCloseTo(contained, 10);
    expect(coveringScale(photo, phone)).toBeCloseTo(covering, 10);
    // Exact equality works here because the expected values come from the same divisions as the
    // code.
    expect(scaleBounds(photo, phone)).toEqual({
      min: contained,
      initial: contained,
      covering,
      max: covering * 2,
    });
  });

  it('contains the photo inside the screen and covers it at the covering scale', () => {
    for (const photo of [portrait, landscape, tall]) {
      const fit = photoRect(photo, phone, containedScale(photo, phone), { x: 0, y: 0 });
      expect(fit.width).toBeLessThanOrEqual(phone.width + 1e-9);
      expect(fit.height).toBeLessThanOrEqual(phone.height + 1e-9);
      // Containing means the fuller axis exactly fills the screen: for the 1080 by 1440 photo that
      // is the width, 1080 * 412 / 1080 = 412, with a height of about 549.
      expect(Math.max(fit.width / phone.width, fit.height / phone.height)).toBeCloseTo(1, 10);
      const cover = photoRect(photo, phone, coveringScale(photo, phone), { x: 0, y: 0 });
      expect(cover.left).toBeLessThanOrEqual(1e-9);
      expect(cover.top).toBeLessThanOrEqual(1e-9);
      expect(Math.min(cover.width / phone.width, cover.height / phone.height)).toBeCloseTo(1, 10);
    }
  });
});

describe('panning', () => {
  it('keeps an axis smaller than the screen centred and stops an edge at the screen edge', () => {
    const scale = coveringScale(portrait, phone); // 686 px wide, exactly as tall as the screen
    const moved = clampOffset({ x: 500, y: -40 }, portrait, phone, scale);
    // The scaled width is 686.25, so the limit is (686.25 - 412) / 2 = 137.125 and the requested
    // 500 is cut to that.
    expect(moved.x).toBeCloseTo((1080 * scale - 412) / 2, 10);
    // toBe tells -0 from 0, so this also relies on clampOffset adding 0 after clamping -40 to a
    // zero limit.
    expect(moved.y).toBe(0);
    expect(clampOffset({ x: 30, y: 30 }, portrait, phone, containedScale(portrait, phone))).toEqual(
      {
        x: 0,
        y: 0,
      },
    );
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const focal = { x: 100, y: -50 };
    // Tripling the scale triples the distance from the focal point: x = 100 - 90 * 3 = -170 and y
    // = -50 + 70 * 3 = 160. Both before and after, the photo point under the focal point is (90,
    // -70).
    const offset = offsetZoomedAbout({ x: 10, y: 20 }, focal, 1, 3);
    // The photo point under the focal point, before and after.
    const before = { x: (focal.x - 10) / 1, y: (focal.y - 20) / 1 };
    const after = { x: (focal.x - offset.x) / 3, y: (focal.y - offset.y) / 3 };
    expect(after.x).toBeCloseTo(before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
  });
});

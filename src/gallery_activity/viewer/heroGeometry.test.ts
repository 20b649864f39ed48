import { describe, expect, it } from 'vitest';
import { coverTileFrame } from './heroGeometry';

describe('coverTileFrame', () => {
  it.each([
    ['a portrait photo onto a square tile', { left: 0, top: 183, width: 412, height: 549 }],
    ['a landscape photo onto a square tile', { left: 0, top: 342, width: 412, height: 231 }],
  ])('cuts %s to exactly the tile', (_name, photo) => {
    const tile = { left: 140, top: 196, width: 134, height: 134 };
    const frame = coverTileFrame(photo, tile);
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

import { frameLimits, resizedWidth } from './cropHandleAccess';

// A 400 × 600 picture; frames of the screen's proportions (0.45 wide per high).
const picture = { left: 0, top: 0, width: 400, height: 600 };
const aspect = 0.45;
const largest = 600 * aspect; // 270: the height limits the frame

describe('the crop handle as a slider', () => {
  it('measures the largest frame and the room left from where the frame stands', () => {
    expect(frameLimits(picture, { left: 0, top: 0, width: 135, height: 300 }, aspect)).toEqual({
      largest,
      growTo: largest,
    });
    // Moved right and down: the right edge and the bottom now limit it.
    expect(frameLimits(picture, { left: 300, top: 100, width: 90, height: 200 }, aspect)).toEqual({
      largest,
      growTo: 100,
    });
  });

  it.each([
    ['an arrow up grows it by a twentieth of the largest', 'ArrowUp', 135, 148.5],
    ['an arrow left shrinks it', 'ArrowLeft', 135, 121.5],
    ['growing stops at the room left', 'PageUp', 260, 270],
    ['shrinking stops at a tenth of the largest', 'ArrowDown', 30, 27],
    ['Home makes it smallest', 'Home', 135, 27],
    ['End makes it as large as the room allows', 'End', 135, 270],
    ['other keys are not the handle’s', 'Enter', 135, undefined],
  ])('%s', (_name, key, width, expected) => {
    expect(resizedWidth(key, width, { largest, growTo: largest })).toBe(expected);
  });
});

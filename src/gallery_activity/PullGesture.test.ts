/*
 * Drives the pull state machine with plain numbers, without a DOM. The table replays a list of
 * steps on a new gesture and compares the final state and whether a release asked for a refresh;
 * the last test keeps one gesture through a whole refresh and into the next pull.
 */
import { PullGesture, restingPull, type PullState } from './PullGesture';

/**
 * With these numbers a finger travel of 90 px draws the list 60 px, 108 px reaches the threshold
 * exactly, and anything from 165 px on stays at 110.
 */
const settings = { threshold: 72, maxDistance: 110, resistance: 1.5 };

type Step =
  | { press: number; atTop?: boolean }
  | { move: number; atTop?: boolean }
  | { release: true }
  | { cancel: true };

/** Runs the steps from a fresh gesture; the state after the last, and whether a release refreshed. */
function run(steps: Step[]): { state: PullState; refreshed: boolean } {
  const gesture = new PullGesture(settings);
  // Once true it stays true. In the loop `release()` stands left of the `||`, so it runs even
  // after an earlier release has refreshed.
  let refreshed = false;
  for (const step of steps) {
    if ('press' in step) gesture.press(step.press, step.atTop ?? true);
    else if ('move' in step) gesture.move(step.move, step.atTop ?? true);
    else if ('release' in step) refreshed = gesture.release() || refreshed;
    else gesture.cancel();
  }
  return { state: gesture.state, refreshed };
}

describe('PullGesture', () => {
  // Each row presses at 100, so travel is the move less 100. The move to 208 gives 108 / 1.5 = 72,
  // which shows that the threshold itself already arms. In the rows where a pull ends early, the
  // later move to 400 would arm again if the gesture had kept its starting point.
  it.each<[string, Step[], PullState, boolean]>([
    [
      'follows the finger with resistance',
      [{ press: 100 }, { move: 190 }],
      { phase: 'pulling', distance: 60 },
      false,
    ],
    [
      'arms from the threshold',
      [{ press: 100 }, { move: 208 }],
      { phase: 'armed', distance: 72 },
      false,
    ],
    [
      'stops at its furthest',
      [{ press: 100 }, { move: 600 }],
      { phase: 'armed', distance: 110 },
      false,
    ],
    [
      'refreshes when let go armed, held at the threshold',
      [{ press: 100 }, { move: 300 }, { release: true }],
      { phase: 'refreshing', distance: 72 },
      true,
    ],
    [
      'goes back when let go short of it',
      [{ press: 100 }, { move: 190 }, { release: true }],
      restingPull,
      false,
    ],
    [
      'disarms when pulled back above it, and then does not refresh',
      [{ press: 100 }, { move: 300 }, { move: 150 }, { release: true }],
      restingPull,
      false,
    ],
    [
      'is no pull when the list is not at its top',
      [{ press: 100, atTop: false }, { move: 300 }, { release: true }],
      restingPull,
      false,
    ],
    [
      'ends as soon as the list scrolls away from its top',
      [
        { press: 100 },
        { move: 300 },
        { move: 310, atTop: false },
        { move: 400 },
        { release: true },
      ],
      restingPull,
      false,
    ],
    [
      'ends when the finger goes above where it went down, and stays ended',
      [{ press: 100 }, { move: 150 }, { move: 90 }, { move: 400 }, { release: true }],
      restingPull,
      false,
    ],
    [
      'is dropped when the touch is taken away',
      [{ press: 100 }, { move: 300 }, { cancel: true }, { release: true }],
      restingPull,
      false,
    ],
  ])('%s', (_, steps, state, refreshed) => {
    expect(run(steps)).toEqual({ state, refreshed });
  });

  it('keeps refreshing through further touches until told the refresh ended', () => {
    const gesture = new PullGesture(settings);
    gesture.press(100, true);
    gesture.move(300, true);
    expect(gesture.release()).toBe(true);
    // Kept for an identity check: touches during a refresh must return the same object, since the
    // widget redraws whenever the state object changes.
    const refreshing = gesture.state;
    expect(gesture.tracking).toBe(false);
    gesture.press(100, true);
    gesture.move(400, true);
    gesture.cancel();
    expect(gesture.release()).toBe(false);
    expect(gesture.state).toBe(refreshing);

    expect(gesture.finish()).toEqual(restingPull);
    // A new press is required here: the ones made during the refresh were ignored and left no
    // starting point.
    gesture.press(100, true);
    gesture.move(190, true);
    expect(gesture.state).toEqual({ phase: 'pulling', distance: 60 });
  });
});

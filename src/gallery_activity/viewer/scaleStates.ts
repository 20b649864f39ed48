import type { ScaleBounds } from './zoomMath';

/**
 * The zoom states of a photo: at its initial scale, enlarged to cover the screen, pinched below
 * the initial scale, or zoomed in by hand to any other scale.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedOut' | 'zoomedIn';

/** The double-tap cycle: the initial state gives the covering state, every other the initial. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

// Scales this close count as equal, so a pinch released next to a named scale is not "zoomed in".
const tolerance = 1e-3;

/** The state a free scale (after a pinch) stands for. */
export function scaleStateOf(scale: number, bounds: ScaleBounds): ScaleState {
  if (Math.abs(scale - bounds.initial) <= bounds.initial * tolerance) return 'initial';
  if (scale < bounds.initial) return 'zoomedOut';
  if (Math.abs(scale - bounds.covering) <= bounds.covering * tolerance) return 'covering';
  return 'zoomedIn';
}

/** The scale a named state stands for; a free state (zoomed in, out) has none of its own. */
export function scaleOfState(state: ScaleState, bounds: ScaleBounds): number | undefined {
  switch (state) {
    case 'initial':
      return bounds.initial;
    case 'covering':
      return bounds.covering;
    default:
      return undefined;
  }
}

/** How far a pull at the top of a list travels, and where letting go refreshes. */
export interface PullSettings {
  /** Travel of the indicator (px) from which letting go refreshes. */
  readonly threshold: number;
  /** The furthest the indicator travels (px). */
  readonly maxDistance: number;
  /** Finger travel per pixel of the indicator's travel. */
  readonly resistance: number;
}

/**
 * `pulling`: below the threshold, letting go puts the list back; `armed`: letting go refreshes;
 * `refreshing`: held at the threshold until the refresh ends.
 */
export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

export interface PullState {
  readonly phase: PullPhase;
  /** How far the list is drawn down (px). */
  readonly distance: number;
}

export const restingPull: PullState = { phase: 'idle', distance: 0 };

/**
 * One finger's pull at the top of a scrolling list. The list's own scrolling is never held back
 * for it (it is told of touches, it cannot stop them), so a pull lasts only while the list stays
 * at its top and the finger below where it went down: anything else is a scroll until the finger
 * lifts.
 */
export class PullGesture {
  #startY: number | undefined;
  #state: PullState = restingPull;

  constructor(private readonly settings: PullSettings) {}

  get state(): PullState {
    return this.#state;
  }

  /** Whether a finger's moves may still pull (it went down at the top, and has not scrolled). */
  get tracking(): boolean {
    return this.#startY !== undefined && this.#state.phase !== 'refreshing';
  }

  /** A finger went down at `y`; `atTop`: the list is scrolled to its start. */
  press(y: number, atTop: boolean): PullState {
    if (this.#state.phase === 'refreshing') return this.#state;
    this.#startY = atTop ? y : undefined;
    return (this.#state = restingPull);
  }

  move(y: number, atTop: boolean): PullState {
    const startY = this.#startY;
    if (startY === undefined || this.#state.phase === 'refreshing') return this.#state;
    const travel = y - startY;
    if (!atTop || travel <= 0) {
      this.#startY = undefined;
      return (this.#state = restingPull);
    }
    const { threshold, maxDistance, resistance } = this.settings;
    const distance = Math.min(travel / resistance, maxDistance);
    return (this.#state = { phase: distance >= threshold ? 'armed' : 'pulling', distance });
  }

  /** The finger lifted; true when that starts a refresh. */
  release(): boolean {
    this.#startY = undefined;
    if (this.#state.phase === 'refreshing') return false;
    if (this.#state.phase !== 'armed') {
      this.#state = restingPull;
      return false;
    }
    this.#state = { phase: 'refreshing', distance: this.settings.threshold };
    return true;
  }

  /** The touch was taken from the list (a second finger, the system); a refresh goes on. */
  cancel(): PullState {
    this.#startY = undefined;
    if (this.#state.phase !== 'refreshing') this.#state = restingPull;
    return this.#state;
  }

  /** The refresh ended. */
  finish(): PullState {
    return (this.#state = restingPull);
  }
}

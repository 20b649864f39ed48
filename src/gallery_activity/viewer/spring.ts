/**
 * A critically damped spring, the motion of a settling pager or a zoom: it starts at `from` with
 * `velocity` (units per second) and comes to rest at `to` without overshooting much.
 */
export interface SpringMotion {
  readonly from: number;
  readonly to: number;
  readonly velocity: number;
  /** Stiffness as an angular frequency (1/s); larger settles faster. */
  readonly omega: number;
}

export function springAt(
  motion: SpringMotion,
  seconds: number,
): { value: number; velocity: number } {
  const { from, to, velocity, omega } = motion;
  const x0 = from - to;
  const b = velocity + omega * x0;
  const decay = Math.exp(-omega * seconds);
  return {
    value: to + (x0 + b * seconds) * decay,
    velocity: (b - omega * (x0 + b * seconds)) * decay,
  };
}

/** Whether the spring is close enough to rest at `to` to snap there. */
export function springSettled(
  motion: SpringMotion,
  seconds: number,
  distanceTolerance: number,
  velocityTolerance: number,
): boolean {
  const { value, velocity } = springAt(motion, seconds);
  return Math.abs(value - motion.to) < distanceTolerance && Math.abs(velocity) < velocityTolerance;
}

// Figures over several runs: min / median / max, ratios of pairs measured in alternating runs,
// and frame times counted in display refreshes.

/** `{ min, median, max, runs }` of a list of numbers. */
export function spread(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: NaN, median: NaN, max: NaN, runs: 0 };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted.at(-1), runs: sorted.length };
}

/**
 * Runs `a` and `b` in turns, `runs` times each, the one going first swapped every round so that
 * whatever else the machine is doing hits both alike; `before` sets each round up. Answers both
 * sides' samples and the ratio a / b of each round.
 */
export async function alternate(runs, a, b, before = async () => {}) {
  const samples = { a: [], b: [], ratios: [] };
  for (let round = 0; round < runs; round++) {
    await before(round);
    let x;
    let y;
    if (round % 2 === 0) {
      x = await a(round);
      y = await b(round);
    } else {
      y = await b(round);
      x = await a(round);
    }
    samples.a.push(x);
    samples.b.push(y);
    samples.ratios.push(x / y);
  }
  return samples;
}

/** One display refresh at 60 Hz, in ms. */
export const refreshMs = 1000 / 60;

/**
 * Summarises frame times. Each delta is counted in whole display refreshes (the browser's timer
 * jitters about ±0.1 ms around each one), so a frame on time is 16.7 ms and one that missed a
 * refresh 33.3 ms; `late` is the number of frames that missed at least one.
 */
export function summariseFrames(deltas) {
  const refreshes = deltas.map((d) => Math.max(1, Math.round(d / refreshMs)));
  const sorted = [...refreshes].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  const late = refreshes.filter((r) => r > 1).length;
  const raw = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    p50: at(0.5) * refreshMs,
    p95: at(0.95) * refreshMs,
    max: (sorted.at(-1) ?? NaN) * refreshMs,
    late,
    latePercent: deltas.length ? (100 * late) / deltas.length : NaN,
    rawP95: raw[Math.min(raw.length - 1, Math.floor(0.95 * raw.length))] ?? NaN,
  };
}

const reportedStates = [
  'STATE_NO_UPDATE_DESIRED',
  'STATE_PRESENTED_ALL',
  'STATE_PRESENTED_PARTIAL',
];

/** A frame report's rank: 1 or 2 presented, 3 dropped (0: nothing to draw). */
const rankOf = (report) =>
  reportedStates.includes(report.state) ? reportedStates.indexOf(report.state) : 3;
const presentedRank = (rank) => rank === 1 || rank === 2;

/** Display frames by their reports, each counted once by its worst report. */
class FrameTally {
  #frames = new Map();

  /** Notes `report`; answers its rank. */
  add(report) {
    const key = `${report.frame_source}:${report.frame_sequence}`;
    const rank = rankOf(report);
    this.#frames.set(key, Math.max(this.#frames.get(key) ?? 0, rank));
    return rank;
  }

  counts() {
    const ranks = [...this.#frames.values()];
    const presented = ranks.filter(presentedRank).length;
    const dropped = ranks.filter((r) => r === 3).length;
    return {
      presented,
      dropped,
      droppedPercent: presented + dropped ? (100 * dropped) / (presented + dropped) : NaN,
    };
  }
}

/**
 * The compositor's side of a recording, from Chromium's own frame reports (`PipelineReporter`
 * events) in a trace: of the display frames while something scrolled, how many reached the screen
 * and how many were dropped (a frame with several reports counts once, by its worst); and how
 * many touches began, and of those how many the compositor held for the page's thread because a
 * touch handler or a touch-action lay under the finger (`HaveHandler`).
 */
export function summariseCompositorFrames(events) {
  const frames = new FrameTally();
  let touches = 0;
  let held = 0;
  for (const event of events) {
    if (event.name === 'InputHandlerProxy::HandleTouchStart') touches++;
    else if (event.name === 'HaveHandler') held++;
    const report = event.name === 'PipelineReporter' ? event.args?.frame_reporter : undefined;
    if (!report || report.scroll_state === undefined || report.scroll_state === 'SCROLL_NONE')
      continue;
    frames.add(report);
  }
  return { ...frames.counts(), touches, heldTouches: held };
}

/**
 * The compositor's display frames between two of the page's user-timing marks (`from`, `to`, by
 * name, the first of each in the trace): how many reached the screen and how many were dropped,
 * whatever moved in them (a frame with several reports counts once, by its worst), and how long
 * after `from` the first frame in motion reached the screen (`firstMovedMs`). With `started`, the
 * mark of the moment the motion itself started (an animation's start time, which the compositor
 * reports), that is the first frame presented after it; without, the first presented frame in
 * which any animation ran, which any other animation on the page (a script's frame loop) passes.
 */
export function compositorFramesBetween(events, from, to, { started } = {}) {
  const markAt = (name) =>
    events.find((e) => e.name === name && String(e.cat).includes('user_timing'))?.ts;
  const start = markAt(from);
  const end = markAt(to);
  // A frame at the motion's start shows where it starts from: the next one is the first moved.
  const movedAfter = started === undefined ? undefined : markAt(started);
  const frames = new FrameTally();
  let firstMoved = Infinity;
  for (const event of events) {
    const report = event.name === 'PipelineReporter' ? event.args?.frame_reporter : undefined;
    if (!report || !(event.ts >= start && event.ts <= end)) continue;
    const rank = frames.add(report);
    const moving =
      started === undefined
        ? report.has_compositor_animation || report.has_main_animation
        : event.ts > movedAfter + 1000;
    if (moving && presentedRank(rank)) firstMoved = Math.min(firstMoved, event.ts);
  }
  return { ...frames.counts(), firstMovedMs: (firstMoved - start) / 1000 };
}

// Prints benchmark sections: each figure as min / median / max over its runs, beside its budget
// with PASS or FAIL. A budget is met when the median is within it.
import { execFileSync } from 'node:child_process';
import { spread } from './stats.mjs';

/**
 * A measured figure. `samples` one value per run; `budget` the most it may be (checked on the
 * median, exactly as printed); `digits` how many decimals to print.
 */
export function figure(label, samples, { unit = '', budget, digits = 1 } = {}) {
  return { label, samples: Array.isArray(samples) ? samples : [samples], unit, budget, digits };
}

/** A fact printed as it is (a count, a size, a name), not judged. */
export function fact(label, value) {
  return { label, value };
}

/** PASS, FAIL, or undefined for a figure without a budget. */
export function verdict(f) {
  if (f.budget === undefined || !('samples' in f)) return undefined;
  const { median } = spread(f.samples);
  return Number.isFinite(median) && median <= f.budget ? 'PASS' : 'FAIL';
}

function formatFigure(f) {
  if (!('samples' in f)) return String(f.value);
  const { min, median, max, runs } = spread(f.samples);
  const n = (v) => (Number.isFinite(v) ? v.toFixed(f.digits) : '—');
  const unit = f.unit ? ` ${f.unit}` : '';
  const body = runs > 1 ? `${n(min)} / ${n(median)} / ${n(max)}${unit}` : `${n(median)}${unit}`;
  return `${body}${runs > 1 ? `  (${runs} runs)` : ''}`;
}

/** The commit the measured build came from, and whether the tree had changes on top. */
export function commitLine() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.html'], {
      encoding: 'utf8',
    }).trim();
    return `commit ${head}${dirty ? ' + uncommitted changes in src' : ''}`;
  } catch {
    return 'commit unknown';
  }
}

/** Prints sections; answers the number of budgets failed (a section that broke counts as one). */
export function printSections(sections) {
  let failed = 0;
  for (const section of sections) {
    console.log(`\n${section.title}`);
    if (section.note) console.log(`  ${section.note}`);
    if (section.error) {
      console.log(`  FAIL  the benchmark broke: ${section.error}`);
      failed++;
      continue;
    }
    const rows = section.figures.map((f) => {
      const v = verdict(f);
      if (v === 'FAIL') failed++;
      return [f.label, formatFigure(f), f.budget === undefined ? '' : `budget ≤ ${f.budget}`, v];
    });
    const width = Math.max(...rows.map(([label]) => label.length));
    const valueWidth = Math.max(...rows.map(([, value]) => value.length));
    for (const [label, value, budget, v] of rows) {
      const judged = v ? `  ${budget.padEnd(14)} ${v}` : '';
      console.log(`  ${label.padEnd(width)}  ${value.padEnd(valueWidth)}${judged}`.trimEnd());
    }
  }
  return failed;
}

/** The one-line summary under a report. */
export function printSummary(sections) {
  const judged = sections.flatMap((s) => (s.error ? [] : s.figures.filter((f) => verdict(f))));
  const passed = judged.filter((f) => verdict(f) === 'PASS').length;
  const broken = sections.filter((s) => s.error).length;
  console.log(
    `\n${passed} of ${judged.length} budgets met${broken ? `; ${broken} benchmark(s) broke` : ''}.`,
  );
}

// Every benchmark in one go: `npm run bench` (node bench/run.mjs [--no-build] [--runs N]
// [--only name,name]). Builds the app and the start-up baseline inside the project, runs each
// benchmark, and prints every figure as min / median / max over its runs beside its budget, with
// PASS or FAIL (judged on the median). Exits 1 when a benchmark broke, 0 otherwise.
import { loadavg, cpus } from 'node:os';
import { startPhone, cpuSlowdown, viewport, deviceScaleFactor } from './lib/phone.mjs';
import { commitLine, printSections, printSummary } from './lib/report.mjs';
import * as search from './search/index.mjs';
import * as firstScreen from './gallery/firstScreen.mjs';
import * as flings from './gallery/flings.mjs';
import * as viewer from './gallery/viewer.mjs';
import * as crop from './gallery/crop.mjs';
import * as tapToPhoto from './gallery/tapToPhoto.mjs';
import * as memory from './gallery/memory.mjs';
import * as startup from './startup/index.mjs';
import * as startupAds from './startup/ads.mjs';

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runsOverride = argument('--runs') ? Number(argument('--runs')) : undefined;
const only = argument('--only')?.split(',');
const rebuild = !process.argv.includes('--no-build');

// name, default runs, needs the phone, the benchmark.
const benchmarks = [
  ['search', 5, false, (_, runs) => search.run({ runs })],
  ['first-screen', 3, true, (phone, runs) => firstScreen.run(phone, { runs })],
  ['flings', 3, true, (phone, runs) => flings.run(phone, { runs })],
  ['viewer', 3, true, (phone, runs) => viewer.run(phone, { runs })],
  ['crop', 11, true, (phone, runs) => crop.run(phone, { runs })],
  ['tap-to-photo', 5, true, (phone, runs) => tapToPhoto.run(phone, { runs })],
  ['memory', 1, true, (phone) => memory.run(phone)],
  ['startup', 9, true, (phone, runs) => startup.run(phone, { runs, rebuild })],
  ['startup-ads', 9, true, (phone, runs) => startupAds.run(phone, { runs })],
].filter(([name]) => !only || only.includes(name));

console.log(
  `benchmarks: ${commitLine()}; phone window ${viewport.width}×${viewport.height} @${deviceScaleFactor}, ` +
    `${cpuSlowdown}× CPU slow-down; load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores ` +
    '(other work on the machine shows in the figures: read pairs from alternating runs)',
);
const sections = [];
const needsPhone = benchmarks.some(([, , phone]) => phone);
const phone = needsPhone ? await startPhone({ build: rebuild }) : undefined;
try {
  for (const [name, defaultRuns, , measure] of benchmarks) {
    const started = Date.now();
    try {
      const section = await measure(phone, runsOverride ?? defaultRuns);
      sections.push(section);
      printSections([section]);
    } catch (error) {
      const section = { title: name, error: String(error?.message ?? error).split('\n')[0] };
      sections.push(section);
      printSections([section]);
    }
    console.log(`  (${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await phone?.close();
}
printSummary(sections);
process.exitCode = sections.some((s) => s.error) ? 1 : 0;

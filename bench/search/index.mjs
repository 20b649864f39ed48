// Time per keystroke of the activity search (as the screen runs it on every query change: a fresh
// repository over the configuration's activities, whose index is built once per list) against
// fuse.js 7 as it is normally used, its index built once, and fuse.js building its index on every
// keystroke too; for the configuration's activities and for 100 keys. Contenders take turns
// within every round. Budget: ours / fuse.js ≤ 1.0, against either.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { figure, fact } from '../lib/report.mjs';
import { spread } from '../lib/stats.mjs';

const queries = [
  'p',
  'ph',
  'pho',
  'phot',
  'photo',
  'gallery',
  'plaitora (5',
  'zzzzqqq',
  'braided crown with loose curls and pins', // 40 characters: the long-query path
];
const roundsPerRun = Number(process.env.BENCH_ROUNDS ?? 80);
const warmup = 30;

/** Per-keystroke µs of each contender, one median per run, and the ratio ours / other per run. */
function measure(contenders, runs) {
  const names = Object.keys(contenders);
  const perRun = Object.fromEntries(names.map((n) => [n, []]));
  let sink = 0;
  for (let run = 0; run < runs; run++) {
    const rounds = Object.fromEntries(names.map((n) => [n, []]));
    for (let round = 0; round < warmup + roundsPerRun; round++) {
      const order = round % 2 ? [...names].reverse() : names;
      for (const name of order) {
        const start = performance.now();
        for (const query of queries) sink += contenders[name](query).length;
        const us = ((performance.now() - start) * 1000) / queries.length;
        if (round >= warmup) rounds[name].push(us);
      }
    }
    for (const name of names) perRun[name].push(spread(rounds[name]).median);
  }
  if (sink < 0) console.log(sink);
  return perRun;
}

export async function run({ runs = 5 } = {}) {
  const server = await createServer({
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const s = await server.ssrLoadModule('/bench/search/subjects.ts');
    const figures = [];
    const notes = [];
    for (const [label, activities] of [
      ['this configuration', s.activitiesWith()],
      ['100 keys', s.activitiesWith(100)],
    ]) {
      const contenders = {
        ours: s.ours(activities),
        fuse: s.fusePerKeystroke(activities),
        fuseOnce: s.fuseIndexedOnce(activities),
      };
      // Both must find the same activities, or the comparison means nothing.
      for (const query of queries.filter((q) => q.length <= 32)) {
        const a = contenders.ours(query).map((m) => m.route);
        const b = contenders.fuse(query).map((m) => m.route);
        if (a.join() !== b.join())
          notes.push(`${label}: results differ for ${JSON.stringify(query)}`);
      }
      const t = measure(contenders, runs);
      const ratio = (other) => t.ours.map((v, i) => v / t[other][i]);
      const lengths = s.keyLengths(activities);
      figures.push(
        fact(
          `${label}: index keys (characters)`,
          `${lengths.length} (${Math.min(...lengths)}–${Math.max(...lengths)})`,
        ),
        figure(`${label}: ours per keystroke`, t.ours, { unit: 'µs' }),
        figure(`${label}: fuse.js, index built per keystroke`, t.fuse, { unit: 'µs' }),
        figure(`${label}: fuse.js, index built once`, t.fuseOnce, { unit: 'µs' }),
        figure(`${label}: ratio ours / fuse.js per keystroke`, ratio('fuse'), {
          budget: 1.0,
          digits: 2,
        }),
        figure(`${label}: ratio ours / fuse.js index once`, ratio('fuseOnce'), {
          budget: 1.0,
          digits: 2,
        }),
      );
    }
    return {
      title: `search per keystroke (${queries.length} queries, ${roundsPerRun} rounds per run)`,
      note: notes.length ? notes.join('; ') : undefined,
      figures,
    };
  } finally {
    await server.close();
  }
}

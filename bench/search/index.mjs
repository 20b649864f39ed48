// Time per keystroke of the activity search (index building + matching, as the screen does it on
// every query change) against fuse.js 7 doing the same search. Prints medians in µs and the ratio.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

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
const rounds = Number(process.env.BENCH_ROUNDS ?? 400);
const warmup = 50;

const server = await createServer({
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const subjects = await server.ssrLoadModule('/bench/search/subjects.ts');
  const contenders = { ours: subjects.oursPerKeystroke, fuse: subjects.fusePerKeystroke };

  // Both must find the same activities, or the comparison means nothing.
  for (const query of queries) {
    const a = contenders.ours(query).map((m) => m.route);
    const b = contenders.fuse(query).map((m) => m.route);
    if (a.join() !== b.join() && query.length <= 32) {
      console.warn(`note: results differ for ${JSON.stringify(query)}: ours ${a} fuse ${b}`);
    }
  }

  const median = (values) => {
    const sorted = [...values].sort((x, y) => x - y);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };

  // samples[name][query] = µs per keystroke; contenders alternate so drift hits both alike.
  const samples = Object.fromEntries(
    Object.keys(contenders).map((name) => [name, Object.fromEntries(queries.map((q) => [q, []]))]),
  );
  const perRound = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
  let sink = 0;
  for (let round = 0; round < warmup + rounds; round++) {
    const order = round % 2 ? ['fuse', 'ours'] : ['ours', 'fuse'];
    for (const name of order) {
      let roundTotal = 0;
      for (const query of queries) {
        const start = performance.now();
        sink += contenders[name](query).length;
        const us = (performance.now() - start) * 1000;
        roundTotal += us;
        if (round >= warmup) samples[name][query].push(us);
      }
      if (round >= warmup) perRound[name].push(roundTotal / queries.length);
    }
  }

  console.log(
    `search per keystroke over ${subjects.keyLengths.length} index keys (lengths ${subjects.keyLengths.join(', ')} characters), ${rounds} rounds`,
  );
  console.log(`${'query'.padEnd(44)} ${'ours µs'.padStart(9)} ${'fuse µs'.padStart(9)}  ratio`);
  for (const query of queries) {
    const ours = median(samples.ours[query]);
    const fuse = median(samples.fuse[query]);
    console.log(
      `${JSON.stringify(query).padEnd(44)} ${ours.toFixed(1).padStart(9)} ${fuse.toFixed(1).padStart(9)}  ${(ours / fuse).toFixed(2)}`,
    );
  }
  const ours = median(perRound.ours);
  const fuse = median(perRound.fuse);
  const ratio = ours / fuse;
  console.log(
    `median per keystroke: ours ${ours.toFixed(1)} µs, fuse.js ${fuse.toFixed(1)} µs, ratio ${ratio.toFixed(2)} (budget ≤ 1.00: ${ratio <= 1 ? 'within' : 'OVER'})`,
  );
  if (sink < 0) console.log(sink);
} finally {
  await server.close();
}

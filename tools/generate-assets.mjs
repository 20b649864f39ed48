// Renders the bundled gallery photos, the two dashboard card images and the
// photo manifest. Everything is derived from fixed seeds, so a rerun rewrites
// byte-identical files and the committed output never drifts.
import { mkdir, readdir, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GALLERY_DIR = 'downloaded_assets/photogallery_1632827297_c9f0f787ee';
const LINKCARD_DIR = 'downloaded_assets/linkcard_1633266109_2dd59cf32d';
const MANIFEST = 'src/builder/config/photoAssets.generated.ts';

const PHOTO_COUNT = 98;
const PHOTO_W = 1080;
const PHOTO_H = 1440;
const CARD_SIZE = 1080;
const FONT = 'DejaVu Sans';

// The ends of the list are fixed; only the numbers in between are generated.
const HEAD_NUMBERS = [1685121480592, 1685121480358, 1685121480250];
const TAIL_NUMBERS = [1685121467521, 1685121467398, 1685121467283];

// --- deterministic randomness ---------------------------------------------

function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/** mulberry32: small, fast and identical on every platform. */
function createRandom(seedText) {
  let state = hashSeed(seedText);
  const nextUint = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return (t ^ (t >>> 14)) >>> 0;
  };
  const next = () => nextUint() / 4294967296;
  return {
    nextUint,
    next,
    range: (min, max) => min + next() * (max - min),
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

// --- file list ------------------------------------------------------------

/**
 * Numbers between the fixed head and tail, strictly decreasing with uneven
 * gaps so they read like the upload timestamps they stand in for.
 */
function fileNumbers() {
  const rnd = createRandom('plaitora-file-numbers');
  const high = HEAD_NUMBERS[HEAD_NUMBERS.length - 1];
  const low = TAIL_NUMBERS[0];
  const between = PHOTO_COUNT - HEAD_NUMBERS.length - TAIL_NUMBERS.length;
  const weights = Array.from(
    { length: between + 1 },
    () => 0.35 + rnd.next() ** 2 * 2.2 + (rnd.next() < 0.08 ? rnd.next() * 3 : 0),
  );
  const total = weights.reduce((sum, w) => sum + w, 0);
  const numbers = [...HEAD_NUMBERS];
  let acc = 0;
  for (let k = 0; k < between; k++) {
    acc += weights[k];
    numbers.push(high - Math.round(((high - low) * acc) / total));
  }
  numbers.push(...TAIL_NUMBERS);
  for (let k = 1; k < numbers.length; k++) {
    if (!(numbers[k] < numbers[k - 1])) throw new Error(`file numbers not decreasing at ${k}`);
  }
  if (numbers.length !== PHOTO_COUNT) throw new Error('wrong number of photos');
  return numbers;
}

function photoList() {
  return fileNumbers().map((n, i) => ({
    index: i,
    caption: `Plaitora (${PHOTO_COUNT - i})`,
    asset: `${GALLERY_DIR}/file_${n}.jpg`,
  }));
}

// --- drawing helpers ------------------------------------------------------

const hsl = (h, s, l) => `hsl(${(((h % 360) + 360) % 360) | 0},${s | 0}%,${l | 0}%)`;
const n1 = (v) => Math.round(v * 10) / 10;

function svgDoc(width, height, defs, body) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`,
  );
}

function linearGradient(id, rnd, stops, angleDeg) {
  const a = (angleDeg * Math.PI) / 180;
  const dx = Math.cos(a) / 2;
  const dy = Math.sin(a) / 2;
  const stopTags = stops
    .map(
      ([offset, color], k) =>
        `<stop offset="${k === 0 ? 0 : k === stops.length - 1 ? 1 : n1(offset)}" stop-color="${color}"/>`,
    )
    .join('');
  return (
    `<linearGradient id="${id}" x1="${n1(0.5 - dx)}" y1="${n1(0.5 - dy)}" ` +
    `x2="${n1(0.5 + dx)}" y2="${n1(0.5 + dy)}">${stopTags}</linearGradient>`
  );
}

const blurFilter = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
  `<feGaussianBlur stdDeviation="${sd}"/></filter>`;

const vignette = (id, strength) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75">` +
  `<stop offset="0.45" stop-color="#000" stop-opacity="0"/>` +
  `<stop offset="1" stop-color="#000" stop-opacity="${strength}"/></radialGradient>`;

/** A smooth ridge line across the frame, closed along the bottom edge. */
function ridgePath(rnd, width, height, baseY, amplitude) {
  const points = [];
  const count = rnd.int(4, 7);
  for (let k = 0; k <= count; k++) {
    points.push([(width * k) / count, baseY + rnd.range(-amplitude, amplitude)]);
  }
  let d = `M0 ${height} L0 ${n1(points[0][1])}`;
  for (let k = 1; k < points.length; k++) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    const mx = (x0 + x1) / 2;
    d += ` C${n1(mx)} ${n1(y0)} ${n1(mx)} ${n1(y1)} ${n1(x1)} ${n1(y1)}`;
  }
  return `${d} L${width} ${height} Z`;
}

function bokehCircles(rnd, width, height, hue, count, filters) {
  let out = '';
  for (let k = 0; k < count; k++) {
    const r = rnd.range(18, 150);
    const h = hue + rnd.range(-50, 50);
    out +=
      `<circle cx="${n1(rnd.range(0, width))}" cy="${n1(rnd.range(0, height))}" r="${n1(r)}" ` +
      `fill="${hsl(h, rnd.range(50, 95), rnd.range(60, 90))}" ` +
      `fill-opacity="${n1(rnd.range(0.15, 0.6))}" filter="url(#${rnd.pick(filters)})"/>`;
  }
  return out;
}

// --- photo scenes ---------------------------------------------------------

function landscapeScene(rnd, hue, w, h) {
  const skyTop = hsl(hue + rnd.range(-20, 20), rnd.range(40, 75), rnd.range(25, 45));
  const skyMid = hsl(hue + rnd.range(20, 60), rnd.range(50, 85), rnd.range(55, 75));
  const skyLow = hsl(hue + rnd.range(60, 110), rnd.range(60, 95), rnd.range(70, 88));
  const defs =
    linearGradient(
      'sky',
      rnd,
      [
        [0, skyTop],
        [rnd.range(0.3, 0.5), skyMid],
        [1, skyLow],
      ],
      90,
    ) +
    `<radialGradient id="sun"><stop offset="0" stop-color="#fffbe8" stop-opacity="0.95"/>` +
    `<stop offset="0.25" stop-color="${hsl(hue + 80, 90, 80)}" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    blurFilter('far', 6) +
    blurFilter('near', 1.5);
  const sunX = rnd.range(0.2, 0.8) * w;
  const sunY = rnd.range(0.25, 0.5) * h;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${n1(sunX)}" cy="${n1(sunY)}" r="${n1(rnd.range(220, 420))}" fill="url(#sun)"/>`;
  const layers = rnd.int(3, 5);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const baseY = h * (0.5 + t * 0.32) + rnd.range(-40, 40);
    const color = hsl(hue + 180 + rnd.range(-30, 30), rnd.range(20, 50), 55 - t * 45);
    body +=
      `<path d="${ridgePath(rnd, w, h, baseY, 60 + 60 * (1 - t))}" fill="${color}" ` +
      `filter="url(#${t < 0.5 ? 'far' : 'near'})"/>`;
  }
  return { defs, body };
}

function bokehScene(rnd, hue, w, h) {
  const defs =
    linearGradient(
      'bg',
      rnd,
      [
        [0, hsl(hue, rnd.range(40, 70), rnd.range(8, 18))],
        [rnd.range(0.3, 0.6), hsl(hue + rnd.range(20, 60), rnd.range(40, 80), rnd.range(20, 35))],
        [1, hsl(hue + rnd.range(80, 140), rnd.range(40, 80), rnd.range(10, 25))],
      ],
      rnd.range(30, 150),
    ) +
    blurFilter('b1', 3) +
    blurFilter('b2', 10) +
    blurFilter('b3', 24);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  body += bokehCircles(rnd, w, h, hue + 40, rnd.int(28, 48), ['b1', 'b2', 'b3', 'b3']);
  return { defs, body };
}

function blobScene(rnd, hue, w, h) {
  const stops = [];
  const count = rnd.int(3, 5);
  for (let k = 0; k < count; k++) {
    stops.push([
      k / (count - 1),
      hsl(hue + k * rnd.range(25, 55), rnd.range(45, 85), rnd.range(30, 70)),
    ]);
  }
  const defs = linearGradient('bg', rnd, stops, rnd.range(0, 180)) + blurFilter('soft', 70);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const blobs = rnd.int(4, 8);
  for (let k = 0; k < blobs; k++) {
    body +=
      `<ellipse cx="${n1(rnd.range(0, w))}" cy="${n1(rnd.range(0, h))}" ` +
      `rx="${n1(rnd.range(150, 420))}" ry="${n1(rnd.range(150, 420))}" ` +
      `fill="${hsl(hue + rnd.range(-90, 90), rnd.range(50, 95), rnd.range(35, 80))}" ` +
      `fill-opacity="${n1(rnd.range(0.5, 0.9))}" filter="url(#soft)"/>`;
  }
  return { defs, body };
}

function seaScene(rnd, hue, w, h) {
  const horizon = h * rnd.range(0.45, 0.62);
  const defs =
    linearGradient(
      'sky',
      rnd,
      [
        [0, hsl(hue, rnd.range(40, 70), rnd.range(30, 50))],
        [0.6, hsl(hue + rnd.range(30, 70), rnd.range(60, 90), rnd.range(60, 75))],
        [1, hsl(hue + rnd.range(70, 110), rnd.range(70, 95), rnd.range(75, 88))],
      ],
      90,
    ) +
    linearGradient(
      'sea',
      rnd,
      [
        [0, hsl(hue + 190, rnd.range(40, 70), rnd.range(35, 50))],
        [1, hsl(hue + 200, rnd.range(40, 70), rnd.range(8, 20))],
      ],
      90,
    ) +
    blurFilter('glow', 40) +
    blurFilter('wave', 2.5);
  const sunX = rnd.range(0.25, 0.75) * w;
  let body =
    `<rect width="${w}" height="${n1(horizon)}" fill="url(#sky)"/>` +
    `<rect y="${n1(horizon)}" width="${w}" height="${n1(h - horizon)}" fill="url(#sea)"/>` +
    `<circle cx="${n1(sunX)}" cy="${n1(horizon - rnd.range(40, 220))}" r="${n1(rnd.range(60, 120))}" ` +
    `fill="#fff6dc" filter="url(#glow)"/>`;
  const streaks = rnd.int(20, 36);
  for (let k = 0; k < streaks; k++) {
    const y = horizon + (h - horizon) * (k / streaks) ** 1.4 + rnd.range(0, 12);
    const spread = 40 + (y - horizon) * 0.6;
    body +=
      `<rect x="${n1(sunX - spread * rnd.range(0.3, 1))}" y="${n1(y)}" ` +
      `width="${n1(spread * rnd.range(0.6, 1.8))}" height="${n1(rnd.range(3, 10))}" rx="4" ` +
      `fill="#fff3d0" fill-opacity="${n1(rnd.range(0.2, 0.6))}" filter="url(#wave)"/>`;
  }
  return { defs, body };
}

const SCENES = [landscapeScene, bokehScene, blobScene, seaScene];

function captionSvg(width, height, text, fontSize) {
  const x = width / 2;
  const y = height / 2 + fontSize * 0.36;
  const defs =
    `<filter id="shadow" x="-20%" y="-50%" width="140%" height="200%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="10"/><feOffset dy="6"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="0.75"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  const attrs =
    `x="${x}" y="${n1(y)}" font-family="${FONT}" font-weight="bold" ` +
    `font-size="${fontSize}" text-anchor="middle"`;
  const body =
    `<g filter="url(#shadow)">` +
    `<text ${attrs} fill="none" stroke="#111" stroke-width="${n1(fontSize * 0.12)}" ` +
    `stroke-linejoin="round" stroke-opacity="0.85">${text}</text>` +
    `<text ${attrs} fill="#fff">${text}</text></g>`;
  return svgDoc(width, height, defs, body);
}

/** Mid-grey grain for an overlay blend: 128 leaves a pixel unchanged. */
function grain(seedText, width, height, amplitude) {
  const rnd = createRandom(seedText);
  // Clamped, so a stronger grain saturates instead of wrapping around.
  const data = new Uint8ClampedArray(width * height * 3);
  for (let p = 0; p < data.length; p += 3) {
    const bits = rnd.nextUint();
    // Sum of two uniform bytes: a cheap bell-ish curve centred on zero.
    const v = ((bits & 0xff) + ((bits >>> 8) & 0xff) - 255) / 255;
    const chroma = (((bits >>> 16) & 0xff) - 128) / 128;
    const lum = 128 + v * amplitude;
    data[p] = lum + chroma * amplitude * 0.25;
    data[p + 1] = lum;
    data[p + 2] = lum - chroma * amplitude * 0.25;
  }
  return { input: Buffer.from(data.buffer), raw: { width, height, channels: 3 }, blend: 'overlay' };
}

async function renderPhoto(photo) {
  const rnd = createRandom(`plaitora-photo-${photo.index}`);
  // Golden-angle hue steps keep neighbouring photos far apart in colour.
  const hue = (photo.index * 137.508 + rnd.range(-15, 15)) % 360;
  // Odd and even photos draw from different scene pairs, so neighbours never match.
  const scene = SCENES[(photo.index + rnd.int(0, 1) * 2) % SCENES.length](
    rnd,
    hue,
    PHOTO_W,
    PHOTO_H,
  );
  const vig = vignette('vig', n1(rnd.range(0.3, 0.55)));
  const base = svgDoc(
    PHOTO_W,
    PHOTO_H,
    scene.defs + vig,
    `${scene.body}<rect width="${PHOTO_W}" height="${PHOTO_H}" fill="url(#vig)"/>`,
  );
  // Flatten first so the grain and the caption land on a finished background.
  const background = await sharp(base).removeAlpha().png({ compressionLevel: 0 }).toBuffer();
  const file = path.join(ROOT, 'assets', photo.asset);
  await sharp(background)
    .composite([
      grain(`plaitora-grain-${photo.index}`, PHOTO_W, PHOTO_H, 24),
      { input: captionSvg(PHOTO_W, PHOTO_H, photo.caption, 112) },
    ])
    .jpeg({ quality: 87, chromaSubsampling: '4:2:0' })
    .toFile(file);
}

// --- dashboard cards ------------------------------------------------------

async function finishCard(svg, seedText, file) {
  const background = await sharp(svg).removeAlpha().png({ compressionLevel: 0 }).toBuffer();
  // PNG stores grain poorly, so the cards get a much lighter touch than photos.
  await sharp(background)
    .composite([grain(seedText, CARD_SIZE, CARD_SIZE, 3)])
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toFile(path.join(ROOT, 'assets', file));
}

async function renderGalleryCard() {
  const rnd = createRandom('plaitora-gallery-card');
  const s = CARD_SIZE;
  const gap = 14;
  const tile = (s - gap * 4) / 3;
  let defs = blurFilter('soft', 18) + vignette('vig', 0.35);
  let body = `<rect width="${s}" height="${s}" fill="#1b1b22"/>`;
  for (let k = 0; k < 9; k++) {
    const x = gap + (k % 3) * (tile + gap);
    const y = gap + Math.floor(k / 3) * (tile + gap);
    const hue = k * 40 + rnd.range(0, 30);
    defs +=
      linearGradient(
        `t${k}`,
        rnd,
        [
          [0, hsl(hue, rnd.range(50, 80), rnd.range(55, 70))],
          [0.5, hsl(hue + 30, rnd.range(50, 85), rnd.range(40, 55))],
          [1, hsl(hue + 70, rnd.range(40, 70), rnd.range(20, 35))],
        ],
        rnd.range(45, 135),
      ) +
      `<clipPath id="c${k}"><rect x="${n1(x)}" y="${n1(y)}" width="${n1(tile)}" height="${n1(tile)}" rx="18"/></clipPath>`;
    body += `<g clip-path="url(#c${k})"><rect x="${n1(x)}" y="${n1(y)}" width="${n1(tile)}" height="${n1(tile)}" fill="url(#t${k})"/>`;
    for (let c = 0; c < 5; c++) {
      body +=
        `<circle cx="${n1(x + rnd.range(0, tile))}" cy="${n1(y + rnd.range(0, tile))}" ` +
        `r="${n1(rnd.range(25, 90))}" fill="${hsl(hue + rnd.range(-40, 40), 80, 80)}" ` +
        `fill-opacity="${n1(rnd.range(0.25, 0.6))}" filter="url(#soft)"/>`;
    }
    body += `</g>`;
  }
  body += `<rect width="${s}" height="${s}" fill="url(#vig)"/>`;
  const label = captionSvg(s, s, 'Plaitora', 120);
  const svg = await sharp(svgDoc(s, s, defs, body))
    .composite([{ input: label }])
    .png({ compressionLevel: 0 })
    .toBuffer();
  await finishCard(svg, 'plaitora-gallery-card-grain', `${GALLERY_DIR}/file_1685121597753.png`);
}

const ICON_GLYPHS = [
  (cx, cy, r) => `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r * 0.45)}" fill="#fff"/>`,
  (cx, cy, r) =>
    `<path d="M${n1(cx)} ${n1(cy - r * 0.5)} L${n1(cx + r * 0.5)} ${n1(cy + r * 0.4)} ` +
    `L${n1(cx - r * 0.5)} ${n1(cy + r * 0.4)} Z" fill="#fff"/>`,
  (cx, cy, r) =>
    `<rect x="${n1(cx - r * 0.4)}" y="${n1(cy - r * 0.4)}" width="${n1(r * 0.8)}" ` +
    `height="${n1(r * 0.8)}" rx="${n1(r * 0.15)}" fill="none" stroke="#fff" stroke-width="${n1(r * 0.14)}"/>`,
  (cx, cy, r) =>
    `<path d="M${n1(cx)} ${n1(cy - r * 0.5)} L${n1(cx + r * 0.14)} ${n1(cy - r * 0.14)} ` +
    `L${n1(cx + r * 0.5)} ${n1(cy)} L${n1(cx + r * 0.14)} ${n1(cy + r * 0.14)} L${n1(cx)} ${n1(cy + r * 0.5)} ` +
    `L${n1(cx - r * 0.14)} ${n1(cy + r * 0.14)} L${n1(cx - r * 0.5)} ${n1(cy)} ` +
    `L${n1(cx - r * 0.14)} ${n1(cy - r * 0.14)} Z" fill="#fff"/>`,
];

async function renderLinkCard() {
  const rnd = createRandom('plaitora-link-card');
  const s = CARD_SIZE;
  const hue = rnd.range(200, 260);
  let defs =
    linearGradient(
      'bg',
      rnd,
      [
        [0, hsl(hue, 70, 55)],
        [0.5, hsl(hue + 40, 65, 42)],
        [1, hsl(hue + 90, 70, 30)],
      ],
      60,
    ) +
    blurFilter('soft', 50) +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="9"/><feOffset dy="8"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="0.45"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  let body = `<rect width="${s}" height="${s}" fill="url(#bg)"/>`;
  for (let k = 0; k < 6; k++) {
    body +=
      `<circle cx="${n1(rnd.range(0, s))}" cy="${n1(rnd.range(0, s))}" r="${n1(rnd.range(120, 260))}" ` +
      `fill="${hsl(hue + rnd.range(-60, 60), 80, 70)}" fill-opacity="0.35" filter="url(#soft)"/>`;
  }
  const cols = 4;
  const size = 170;
  const pitch = (s - cols * size) / (cols + 1);
  for (let k = 0; k < cols * cols; k++) {
    const x = pitch + (k % cols) * (size + pitch);
    const y = pitch + Math.floor(k / cols) * (size + pitch);
    const iconHue = k * 23 + rnd.range(0, 20);
    defs += linearGradient(
      `i${k}`,
      rnd,
      [
        [0, hsl(iconHue, 85, 65)],
        [1, hsl(iconHue + 35, 80, 42)],
      ],
      rnd.range(60, 120),
    );
    body +=
      `<g filter="url(#lift)"><rect x="${n1(x)}" y="${n1(y)}" width="${size}" height="${size}" ` +
      `rx="40" fill="url(#i${k})"/>` +
      rnd.pick(ICON_GLYPHS)(x + size / 2, y + size / 2, size / 2) +
      `</g>`;
  }
  const svg = await sharp(svgDoc(s, s, defs, body))
    .png({ compressionLevel: 0 })
    .toBuffer();
  await finishCard(svg, 'plaitora-link-card-grain', `${LINKCARD_DIR}/file_1685121038986.png`);
}

// --- manifest -------------------------------------------------------------

function manifestSource(photos) {
  const entries = photos
    .map(
      (p) =>
        `  {\n    asset: '${p.asset}',\n    width: ${PHOTO_W},\n    height: ${PHOTO_H},\n  },\n`,
    )
    .join('');
  return (
    `/** Generated by tools/generate-assets.mjs — do not edit. */\n` +
    `export interface PhotoAsset {\n` +
    `  readonly asset: string;\n` +
    `  readonly width: number;\n` +
    `  readonly height: number;\n` +
    `}\n\n` +
    `export const photoAssets: readonly PhotoAsset[] = [\n${entries}];\n`
  );
}

// --- orchestration --------------------------------------------------------

function runWorker(photos) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { photos } });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`photo worker exited with code ${code}`));
    });
  });
}

async function main() {
  const started = performance.now();
  const photos = photoList();
  const galleryDir = path.join(ROOT, 'assets', GALLERY_DIR);
  await mkdir(galleryDir, { recursive: true });
  await mkdir(path.join(ROOT, 'assets', LINKCARD_DIR), { recursive: true });
  await mkdir(path.dirname(path.join(ROOT, MANIFEST)), { recursive: true });

  // Drop photos left over from an older list so the folder mirrors the manifest.
  const wanted = new Set(photos.map((p) => path.basename(p.asset)));
  for (const name of await readdir(galleryDir)) {
    if (/^file_\d{13}\.jpg$/.test(name) && !wanted.has(name)) {
      await unlink(path.join(galleryDir, name));
    }
  }

  // sharp runs one image at a time per process here, and the grain is plain
  // JS, so the photos are spread over worker threads instead.
  const workers = Math.max(1, Math.min(availableParallelism() - 1, 16));
  const shares = Array.from({ length: workers }, (_, w) =>
    photos.filter((_, i) => i % workers === w),
  );
  await Promise.all([
    ...shares.filter((share) => share.length > 0).map(runWorker),
    renderGalleryCard(),
    renderLinkCard(),
  ]);
  await writeFile(path.join(ROOT, MANIFEST), manifestSource(photos));

  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Wrote ${photos.length} photos, 2 card images and ${MANIFEST} in ${seconds}s`);
}

if (isMainThread) {
  await main();
} else {
  for (const photo of workerData.photos) {
    await renderPhoto(photo);
  }
  parentPort.postMessage('done');
}

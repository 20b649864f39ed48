// Renders the Android launcher icons and splash screens from the app's own icon
// (public/favicon.svg), at every density the Android project asks for. Output is committed; rerun
// only after changing the icon: `node tools/generate-android-resources.mjs`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const icon = readFileSync(join(root, 'public/favicon.svg'), 'utf8').trim();
/** The icon's tile colour, the configured primary colour. */
const background = '#206150';
// The picture on the tile, without the tile: the adaptive icon's foreground, drawn inside its
// 66-of-108 safe zone so launchers may cut any shape around it.
const glyph = icon.replace(/<rect width="64" height="64"[^>]*\/>/, '');
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-22 -22 108 108">${glyph.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>`;
const round = icon.replace('rx="14"', 'rx="32"');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function png(svg, size) {
  return sharp(Buffer.from(svg), { density: 72 * (size / 64) * 2 })
    .resize(size, size)
    .png({ compressionLevel: 9 });
}

async function splash(file, width, height) {
  const side = Math.round(Math.min(width, height) * 0.3);
  const mark = await png(icon, side).toBuffer();
  await sharp({ create: { width, height, channels: 4, background } })
    .composite([{ input: mark, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toFile(file);
}

for (const [name, scale] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${name}`);
  await png(icon, 48 * scale).toFile(join(dir, 'ic_launcher.png'));
  await png(round, 48 * scale).toFile(join(dir, 'ic_launcher_round.png'));
  await png(foreground, 108 * scale).toFile(join(dir, 'ic_launcher_foreground.png'));
  const [w, h] = splashes[name];
  await splash(join(res, `drawable-port-${name}`, 'splash.png'), w, h);
  await splash(join(res, `drawable-land-${name}`, 'splash.png'), h, w);
}
await splash(join(res, 'drawable', 'splash.png'), 480, 320);
console.log('Android icons and splash screens written.');

// Draws the installed web app's icons from public/favicon.svg (their output is committed):
// 192 and 512 pixels square, and a maskable 512 whose artwork keeps inside the safe circle.
import { mkdir, readFile } from 'node:fs/promises';
import sharp from 'sharp';

const svg = await readFile('public/favicon.svg');
await mkdir('public/icons', { recursive: true });
for (const size of [192, 512]) {
  await sharp(svg, { density: 72 * (size / 64) })
    .resize(size, size)
    .png()
    .toFile(`public/icons/icon-${size}.png`);
}
// Maskable: the artwork at 80 % on the theme colour, so a launcher's mask never cuts into it.
const inner = await sharp(svg, { density: 72 * ((512 * 0.8) / 64) })
  .resize(410, 410)
  .png()
  .toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: '#206150' } })
  .composite([{ input: inner, gravity: 'centre' }])
  .png()
  .toFile('public/icons/maskable-512.png');

import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { photoAssets } from '../src/builder/config/photoAssets.generated';

/** A rectangle on screen, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a photo should be drawn, and which part of the screen shows it. */
export interface Placement {
  /** The whole photo's rectangle, its own proportions, reaching off screen where it is zoomed. */
  readonly drawn: Box;
  /** The part of `drawn` to compare; the whole of `drawn` unless given. */
  readonly region?: Box;
  /** Parts of the region covered by something else (buttons over the photo), left out. */
  readonly covered?: readonly Box[];
  /** A see-through layer over the whole region (the crop frame's face): its colour, 0–1 alpha. */
  readonly veil?: {
    readonly r: number;
    readonly g: number;
    readonly b: number;
    readonly alpha: number;
  };
}

/** What a comparison measured. */
export interface PictureDifference {
  /** Mean difference per colour channel, 0–255, of both pictures scaled down alike. */
  readonly difference: number;
  /**
   * Fine detail on screen over the detail of the photo drawn at the same device size: about 1
   * when shown from a picture of enough pixels, well below when a smaller one is scaled up.
   */
  readonly detail: number;
}

/**
 * The photo's place differs by rounding of a pixel or so, and JPEG and WebP copies by a few
 * levels: a correct drawing measures about 0.5–6.5. A photo stretched, cut elsewhere or shown
 * from another part of itself measures 13 and more, mostly 20–70.
 */
export const pictureTolerance = 12;
/**
 * A picture shown from enough pixels measures 0.55–1.5 (these photos' grain is most of their fine
 * detail, and each encoding and scaling keeps more or less of it); one scaled up from less than
 * half the pixels it needs, 0.35 and below.
 */
export const detailFloor = 0.45;

/** Cells on the longer side of the scaled-down pictures. */
const cells = 48;

/** The source file of the photo titled `title` ("Plaitora (98)"), as bundled. */
export function photoFile(title: string): string {
  const number = Number(/\((\d+)\)/.exec(title)?.[1]);
  const entry = photoAssets[photoAssets.length - number];
  if (!entry) throw new Error(`no bundled photo is titled ${title}`);
  return fileURLToPath(new URL(`../assets/${entry.asset}`, import.meta.url));
}

/** The bundled photo's pixel size. */
export function photoSize(title: string): { width: number; height: number } {
  const number = Number(/\((\d+)\)/.exec(title)?.[1]);
  const entry = photoAssets[photoAssets.length - number]!;
  return { width: entry.width, height: entry.height };
}

/** The rectangle of a picture of `size` contained in (`cover`: covering) `box`, centred. */
export function fitted(size: { width: number; height: number }, box: Box, cover = false): Box {
  const pick = cover ? Math.max : Math.min;
  const scale = pick(box.width / size.width, box.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

export function intersection(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

interface Raw {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function raw(image: Sharp): Promise<Raw> {
  const { data, info } = await image
    .removeAlpha()
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * The source photo drawn at `drawn` and seen through `region`, at `scale` pixels per CSS pixel,
 * `width` × `height` pixels.
 */
function expected(file: string, drawn: Box, region: Box, scale: number, size: Raw | Box) {
  const left = Math.max(0, Math.round((region.x - drawn.x) * scale));
  const top = Math.max(0, Math.round((region.y - drawn.y) * scale));
  // A region rounded out to whole pixels may reach a pixel beyond the drawn photo.
  const width = Math.max(Math.round(drawn.width * scale), left + size.width);
  const height = Math.max(Math.round(drawn.height * scale), top + size.height);
  return sharp(file)
    .resize(width, height, { fit: 'fill' })
    .extract({ left, top, width: size.width, height: size.height });
}

function seenThrough(picture: Raw, veil: Placement['veil']): Raw {
  if (!veil) return picture;
  const colour = [veil.r, veil.g, veil.b];
  const data = Buffer.from(picture.data);
  for (let i = 0; i < data.length; i++) {
    data[i] = Math.round(data[i]! * (1 - veil.alpha) + colour[i % 3]! * veil.alpha);
  }
  return { ...picture, data };
}

/** Mean difference per channel over the cells not under `covered`. */
function meanDifference(a: Raw, b: Raw, excluded: (x: number, y: number) => boolean): number {
  let sum = 0;
  let counted = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (excluded(x, y)) continue;
      const i = (y * a.width + x) * 3;
      for (let c = 0; c < 3; c++) sum += Math.abs(a.data[i + c]! - b.data[i + c]!);
      counted += 3;
    }
  }
  if (counted === 0) throw new Error('nothing of the photo is left to compare');
  return sum / counted;
}

/** Fine detail: how far each grey pixel stands from its blurred surroundings, on average. */
async function fineDetail({ data, width, height }: Raw): Promise<number> {
  const grey = sharp(data, { raw: { width, height, channels: 3 } }).greyscale();
  const sharpGrey = await grey.clone().raw().toBuffer();
  const blurred = await grey.clone().blur(1.5).raw().toBuffer();
  let sum = 0;
  for (let i = 0; i < sharpGrey.length; i++) sum += Math.abs(sharpGrey[i]! - blurred[i]!);
  return sum / sharpGrey.length;
}

/**
 * Compares what the screen shows in a placement's region with the photo `title` drawn there as
 * it should be: the photo at `drawn`, its own proportions, sharp to the screen's pixels. Covered
 * parts are left out of both.
 */
export async function comparePicture(
  page: Page,
  title: string,
  { drawn, region = drawn, covered = [], veil }: Placement,
): Promise<PictureDifference> {
  const viewport = page.viewportSize()!;
  const clip = intersection(region, { x: 0, y: 0, ...viewport });
  if (clip.width < 4 || clip.height < 4) throw new Error('the region is off screen');
  const shot = await raw(sharp(await page.screenshot({ clip, animations: 'allow' })));
  const scale = shot.width / clip.width;
  const wanted = seenThrough(await raw(expected(photoFile(title), drawn, clip, scale, shot)), veil);
  await keepForLooking(title, shot, wanted);
  const excluded = (x: number, y: number, per: number) =>
    covered.some(
      (box) =>
        clip.x + (x + 1) / per > box.x &&
        clip.x + x / per < box.x + box.width &&
        clip.y + (y + 1) / per > box.y &&
        clip.y + y / per < box.y + box.height,
    );
  const difference = await scaledDownDifference(shot, wanted, (x, y, per) =>
    excluded(x, y, per * scale),
  );

  // The resolution: fine detail at the screen's own pixels, in a band nothing covers.
  const open = largestOpenBand(clip, covered);
  const band = (picture: Raw): Raw => {
    const top = Math.round((open.y - clip.y) * scale);
    const height = Math.max(1, Math.min(picture.height - top, Math.round(open.height * scale)));
    const start = top * picture.width * 3;
    return {
      data: picture.data.subarray(start, start + height * picture.width * 3),
      width: picture.width,
      height,
    };
  };
  const wantedDetail = await fineDetail(band(wanted));
  return {
    difference,
    detail: wantedDetail > 0 ? (await fineDetail(band(shot))) / wantedDetail : 1,
  };
}

/**
 * Both pictures (the same size) scaled down alike to a few dozen cells, and their mean
 * difference per channel; `excluded` names cells to leave out, given their scale in cells per
 * pixel of the pictures.
 */
async function scaledDownDifference(
  a: Raw,
  b: Raw,
  excluded: (x: number, y: number, cellsPerPixel: number) => boolean = () => false,
): Promise<number> {
  const per = cells / Math.max(a.width, a.height);
  const width = Math.max(1, Math.round(a.width * per));
  const height = Math.max(1, Math.round(a.height * per));
  const scaleDown = (picture: Raw) =>
    raw(
      sharp(picture.data, {
        raw: { width: picture.width, height: picture.height, channels: 3 },
      }).resize(width, height, { fit: 'fill' }),
    );
  const [smallA, smallB] = await Promise.all([scaleDown(a), scaleDown(b)]);
  return meanDifference(smallA, smallB, (x, y) => excluded(x, y, width / a.width));
}

/** The tallest band across the region that nothing covers. */
function largestOpenBand(region: Box, covered: readonly Box[]): Box {
  const cuts = [region.y, region.y + region.height];
  for (const box of covered) cuts.push(box.y, box.y + box.height);
  const ys = cuts
    .filter((y) => y >= region.y && y <= region.y + region.height)
    .sort((a, b) => a - b);
  let best: Box = { ...region, height: 0 };
  for (let i = 0; i + 1 < ys.length; i++) {
    const band = { x: region.x, y: ys[i]!, width: region.width, height: ys[i + 1]! - ys[i]! };
    const middle = band.y + band.height / 2;
    const hit = covered.some(
      (box) =>
        box.y < middle &&
        middle < box.y + box.height &&
        box.x < region.x + region.width &&
        box.x + box.width > region.x,
    );
    if (!hit && band.height > best.height) best = band;
  }
  return best.height > 0 ? best : region;
}

/**
 * Compares a picture file (a crop written, a photo shared) with the photo `title` cut to
 * `part` (in the photo's pixels), as `comparePicture` does for the screen.
 */
export async function compareFile(
  file: Buffer,
  title: string,
  part?: { x: number; y: number; width: number; height: number },
): Promise<PictureDifference & { width: number; height: number }> {
  const written = await raw(sharp(file));
  const size = photoSize(title);
  const cut = part ?? { x: 0, y: 0, ...size };
  // The written picture is `cut` of the photo, at the written size.
  const scale = written.width / cut.width;
  const drawn = { x: -cut.x, y: -cut.y, width: size.width, height: size.height };
  const region = { x: 0, y: 0, width: cut.width, height: cut.height };
  const wanted = await raw(expected(photoFile(title), drawn, region, scale, written));
  const difference = await scaledDownDifference(written, wanted);
  const wantedDetail = await fineDetail(wanted);
  return {
    difference,
    detail: wantedDetail > 0 ? (await fineDetail(written)) / wantedDetail : 1,
    width: written.width,
    height: written.height,
  };
}

/** With PLAITORA_PICTURES_REPORT set, each comparison's figures are printed. */
export function reportFigures(what: string, { difference, detail }: PictureDifference): void {
  if (!process.env.PLAITORA_PICTURES_REPORT) return;
  console.log(`${what}: difference ${difference.toFixed(1)}, detail ${detail.toFixed(2)}`);
}

/** With PLAITORA_PICTURES_OUT set, both pictures of each comparison are written there to look at. */
async function keepForLooking(title: string, ...pictures: Raw[]) {
  const folder = process.env.PLAITORA_PICTURES_OUT;
  if (!folder) return;
  const stamp = `${Date.now()}-${title.replace(/\W+/g, '')}`;
  await Promise.all(
    pictures.map((p, i) =>
      sharp(p.data, { raw: { width: p.width, height: p.height, channels: 3 } })
        .png()
        .toFile(`${folder}/${stamp}-${i === 0 ? 'shown' : 'wanted'}.png`),
    ),
  );
}

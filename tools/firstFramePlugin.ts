import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin } from 'vite';
import {
  firstFrameCheckScript,
  firstFrameHiddenRule,
  firstFrameShieldId,
  firstFrameStyleId,
  frameStyleAttributes,
  pageBackgroundRule,
  pageBackgroundStyleId,
  prerenderedRootAttribute,
  rootElementId,
  type PrerenderedFrame,
} from '../src/builder/first_frame/firstFrame.ts';

const entry = 'src/builder/first_frame/prerenderFirstFrame.tsx';

/** The module through which the page's entry imports the code of the screen the frame shows. */
export const firstScreenCodeId = 'virtual:first-screen-code';
const resolvedFirstScreenCodeId = `\0${firstScreenCodeId}`;

/**
 * Writes the dashboard's first frame into the built page: the app is built once more for Node
 * (same configuration, same asset names), rendered there, and its markup goes into index.html's
 * root (under a layer that takes its input until the app hydrates it), its styles into elements
 * whose rules the app's style cache adopts in place, with the check that lets the frame show (see
 * `firstFrame.ts`), beside the page's own background, which stays.
 */
export function firstFramePlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let configFile: string | false = false;
  let building = false;
  let frame: Promise<PrerenderedFrame> | undefined;
  // Rendered once per build, before the page's code is bundled (the bundle needs to know which
  // screen the frame shows, see `firstScreenCodeId`), and not beside it: two builds at once in
  // one process mix up the files each emits.
  const rendered = () => (frame ??= renderInNode(root, mode, configFile));
  return {
    name: 'plaitora-first-frame',
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
      configFile = config.configFile ?? false;
      building = config.command === 'build';
    },
    buildStart: async () => {
      if (building) await rendered();
    },
    // That import keeps the screen's module in the entry on purpose; the bundler's word that its
    // import on demand therefore moves nothing is no news.
    onLog: (_level, log) =>
      !(log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(firstScreenCodeId)),
    resolveId: (id) => (id === firstScreenCodeId ? resolvedFirstScreenCodeId : undefined),
    // The entry imports the first screen's code, so the app starts, mounts and hydrates the frame
    // in the entry's own task: a screen loaded on demand would be evaluated in a later task, after
    // the input the page has queued meanwhile. A development server loads it on demand.
    load: async (id) => {
      if (id !== resolvedFirstScreenCodeId) return undefined;
      const { screenModule } = building ? await rendered() : {};
      return screenModule ? `import ${JSON.stringify(join(root, screenModule))};\n` : '';
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
        if (!building) return html;
        const { markup, styles, background } = await rendered();
        const css = styles.map((style) => style.css).join('');
        const fonts = fontFilesOf(`${css}${markup}`, context);
        // The check goes first in the page, right under its policy: a script after a style sheet
        // would wait for the sheet, and the page's parsing with it.
        const check = `<script>${firstFrameCheckScript()}</script>`;
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error('The page has no content-security policy.');
        const emptyRoot = `<div id="${rootElementId}"></div>`;
        if (!html.includes(emptyRoot)) throw new Error('The page has no empty root element.');
        const frame =
          `<div id="${rootElementId}" ${prerenderedRootAttribute} aria-hidden="true">${markup}</div>` +
          `<div id="${firstFrameShieldId}"></div>`;
        return {
          html: html
            .replace(policy, (meta) => `${meta}\n    ${check}`)
            .replace(emptyRoot, () => frame),
          tags: [
            // The frame's text is drawn in its web fonts from its first paint, not in a fallback
            // that is laid out again when they arrive.
            ...fonts.map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
              injectTo: 'head' as const,
            })),
            {
              tag: 'style',
              attrs: { id: pageBackgroundStyleId },
              children: pageBackgroundRule(background),
              injectTo: 'head',
            },
            {
              tag: 'style',
              attrs: { id: firstFrameStyleId },
              children: firstFrameHiddenRule,
              injectTo: 'head',
            },
            ...styles.map((style) => ({
              tag: 'style',
              attrs: frameStyleAttributes(style),
              children: style.css,
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

/** The family (first name) and weight each declaration block of `styles` sets, as "Family 500". */
function fontsNamed(styles: string): Set<string> {
  const named = new Set<string>();
  for (const block of styles.split(/[{}"]/)) {
    const family = [...block.matchAll(/font-family:\s*['"]?([^,;'"]+)/g)].at(-1)?.[1]?.trim();
    const weight = [...block.matchAll(/font-weight:\s*(\d+)/g)].at(-1)?.[1] ?? '400';
    if (family) named.add(`${family} ${weight}`);
  }
  return named;
}

/** Whether a face's unicode-range ("U+??,U+131,U+2000-206F", none: all) covers "A". */
function coversLetterA(range: string | undefined): boolean {
  if (range === undefined) return true;
  return range.split(',').some((item) => {
    const [from, to = from] = item.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt((from ?? '').replace(/\?/g, '0'), 16);
    const high = parseInt((to ?? '').replace(/\?/g, 'F'), 16);
    return low <= 0x41 && 0x41 <= high;
  });
}

/**
 * The font files (Latin, woff2, shipped as files) of the faces that the frame's styles name,
 * from the style sheets of the build.
 */
function fontFilesOf(styles: string, context: IndexHtmlTransformContext): string[] {
  const named = fontsNamed(styles);
  const files = new Set<string>();
  for (const output of Object.values(context.bundle ?? {})) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
    for (const [face] of String(output.source).matchAll(/@font-face\{[^}]*\}/g)) {
      const family = face.match(/font-family:\s*['"]?([^;'"]+)/)?.[1]?.trim();
      const weight = face.match(/font-weight:\s*(\d+)/)?.[1] ?? '400';
      const normal = !/font-style:\s*italic/.test(face);
      const latin = coversLetterA(face.match(/unicode-range:([^;}]*)/)?.[1]);
      const file = face.match(/url\((\/[^)]+\.woff2)\)/)?.[1];
      if (family && normal && latin && file && named.has(`${family} ${weight}`)) files.add(file);
    }
  }
  return [...files].sort();
}

async function renderInNode(
  root: string,
  mode: string,
  configFile: string | false,
): Promise<PrerenderedFrame> {
  // Inside the project, so the bundle's imports of its dependencies resolve.
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(join(cache, 'plaitora-first-frame-'));
  try {
    await build({
      root,
      mode,
      configFile,
      logLevel: 'warn',
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        minify: false,
        copyPublicDir: false,
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'prerenderFirstFrame.js')).href)) as {
      prerenderFirstFrame(): Promise<PrerenderedFrame>;
    };
    return await module.prerenderFirstFrame();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import {
  firstFrameCheckScript,
  firstFrameElementId,
  firstFrameHiddenRule,
  firstFrameStyleId,
  type PrerenderedFrame,
} from '../src/builder/first_frame/firstFrame.ts';

const entry = 'src/builder/first_frame/prerenderFirstFrame.tsx';

/**
 * Writes the dashboard's first frame into the built page: the app is built once more for Node
 * (same configuration, same asset names), rendered there, and its markup and styles go into
 * index.html with the check that lets the frame show (see `firstFrame.ts`).
 */
export function firstFramePlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let configFile: string | false = false;
  return {
    name: 'plaitora-first-frame',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
      configFile = config.configFile ?? false;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        const { markup, css } = await renderInNode(root, mode, configFile);
        // The check goes first in the page, right under its policy: a script after a style sheet
        // would wait for the sheet, and the page's parsing with it.
        const check = `<script>${firstFrameCheckScript()}</script>`;
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error('The page has no content-security policy.');
        return {
          html: html.replace(policy, (meta) => `${meta}\n    ${check}`),
          tags: [
            {
              tag: 'style',
              attrs: { id: firstFrameStyleId },
              children: `${firstFrameHiddenRule}${css}`,
              injectTo: 'head',
            },
            {
              tag: 'div',
              attrs: { id: firstFrameElementId, inert: true, 'aria-hidden': 'true' },
              children: markup,
              injectTo: 'body-prepend',
            },
          ],
        };
      },
    },
  };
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

import { join } from 'node:path';
import type { Plugin } from 'vite';
import { chunksOf } from './firstFramePlugin.ts';

/**
 * Lists in the page, as `modulepreload` links, the code of `modules` (paths from the project's
 * root) that the app imports on demand but always needs before its first frame in this build:
 * fetched beside the entry while the page is parsed, rather than once the start-up has run as
 * far as asking for it. A module the build has no chunk of stops the build.
 */
export function onDemandPreloadPlugin(modules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'plaitora-on-demand-preload',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild && modules.length > 0,
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        [...new Set(modules.flatMap((module) => chunksOf(join(root, module), context)))].map(
          (href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head' as const,
          }),
        ),
    },
  };
}

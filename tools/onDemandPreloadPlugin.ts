import { join } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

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

/**
 * The addresses of the code that the module `file` needs beyond the page's entry: the chunk it
 * starts and every chunk that one imports, in the order of the imports.
 */
function chunksOf(file: string, context: IndexHtmlTransformContext): string[] {
  const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
    output.type === 'chunk' ? [output] : [],
  );
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) visit(entry.fileName);
  const ofEntry = new Set(loaded);
  const own = chunks.find((chunk) => chunk.facadeModuleId === file);
  if (!own) throw new Error(`The build has no chunk of ${file}.`);
  visit(own.fileName);
  return [...loaded].filter((fileName) => !ofEntry.has(fileName)).map((name) => `/${name}`);
}

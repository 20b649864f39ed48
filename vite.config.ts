/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { imagetools } from 'vite-imagetools';
import { VitePWA } from 'vite-plugin-pwa';
import { appIdentity } from './src/builder/config/appIdentity.ts';
import { contentSecurityPolicy } from './src/builder/config/contentSecurityPolicy.ts';
import { firstFrameCheckScript } from './src/builder/first_frame/firstFrame.ts';
import { firstFramePlugin } from './tools/firstFramePlugin.ts';
import { onDemandPreloadPlugin } from './tools/onDemandPreloadPlugin.ts';
import {
  buildTargetOf,
  compiledSettings,
  type BuildTarget,
  deploymentSettings,
  type DeploymentSettings,
} from './src/builder/config/deploymentSettings.ts';

/** The page's inline scripts, each admitted by its hash: the first frame's check alone. */
const inlineScriptHashes = [firstFrameCheckScript()].map(
  (script) => `sha256-${createHash('sha256').update(script).digest('base64')}`,
);

/**
 * The code the app loads on demand that this build always needs before its first frame: the
 * Capacitor platform inside the Android app, and the crash-report client where reports are on
 * (error reporting starts before the ads, and the ads before the first frame).
 */
function codeBeforeFirstFrame(
  target: BuildTarget,
  settings: Partial<DeploymentSettings>,
): string[] {
  return [
    ...(target === 'android' ? ['src/platform/capacitorPlatform.ts'] : []),
    ...(settings.sentryDsn ? ['src/platform/crash_reports/sentryClient.ts'] : []),
  ];
}

/**
 * Nearly all of the entry runs before the first frame: V8's explicit compile hint, heading the
 * entry, has it compiled whole as it loads instead of each function on its first call, on the
 * page's thread in the middle of the start-up. The code loaded on demand is left to compile as it
 * is called. The hint counts only as the script's first line, so it goes on last, above what
 * the build itself puts first; the source map moves down a line with the code.
 */
function compileEntryOnLoadPlugin(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'plaitora-compile-entry-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          output.code = `${hint}${output.code}`;
          const map = output.sourcemapFileName ? bundle[output.sourcemapFileName] : undefined;
          if (map?.type !== 'asset') continue;
          const parsed = JSON.parse(String(map.source)) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      },
    },
  };
}

/** The web build's policy, as the page's first element, so it covers every script and style. */
function contentSecurityPolicyPlugin(settings: Partial<DeploymentSettings>): Plugin {
  return {
    name: 'plaitora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings, inlineScriptHashes),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Source maps are written for crash symbolication but not shipped: after the build they move from
 * the output folder into "<outDir>-sourcemaps" beside it, and the code names none.
 */
function sourceMapsApartPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'plaitora-source-maps-apart',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: async () => {
      const apart = `${outDir}-sourcemaps`;
      // Only this build's maps: older builds' would mislead symbolication.
      await rm(apart, { recursive: true, force: true });
      const entries = await readdir(outDir, { recursive: true });
      for (const entry of entries.filter((name) => name.endsWith('.map'))) {
        await mkdir(dirname(join(apart, entry)), { recursive: true });
        await rename(join(outDir, entry), join(apart, entry));
      }
    },
  };
}

/**
 * The installed web app: its manifest, and a service worker of our own on Workbox
 * (`src/builder/service_worker/sw.ts`) that precaches the code, styles, fonts, icons, card pictures
 * and the upright grid's thumbnails, each with its file's digest, and caches each full-size photo,
 * whole pictures only, the first time it is viewed (and a turned screen's larger thumbnails, AVIF,
 * the first time they show). A new version waits until the old one's pages are closed and
 * takes over on the next start, removing the old version's files; it never swaps code under a
 * running page.
 */
function installedWebApp(enabled: boolean): Plugin[] {
  // Where the build writes, as resolved (the journeys build elsewhere): the digests read it.
  let outDir = 'dist';
  const outDirReader: Plugin = {
    name: 'plaitora-precache-out-dir',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    outDirReader,
    ...VitePWA({
      // Disabled, it still answers the app's import of its registration, with nothing to register.
      disable: !enabled,
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['favicon.svg'],
      manifest: {
        name: appIdentity.appName,
        short_name: appIdentity.appName,
        description: 'Hairstyle photos to browse, share and set as the wallpaper.',
        theme_color: '#206150',
        background_color: '#F1F7F5',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      strategies: 'injectManifest',
      srcDir: 'src/builder/service_worker',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
        // Font Awesome's older font formats: browsers that run the app read its woff2.
        globIgnores: ['**/fa-solid-900-*.{svg,eot,ttf,woff}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // One classic script with Workbox inside, as every engine the app supports runs it.
        rollupFormat: 'iife',
        // Like the app's own maps: none ship.
        sourcemap: false,
        // Each file's digest: the browser checks what it installs against it, and the worker
        // checks each copy before using it.
        manifestTransforms: [
          async (entries) => ({
            manifest: await Promise.all(
              entries.map(async (entry) => ({
                ...entry,
                integrity: `sha384-${createHash('sha384')
                  .update(await readFile(join(outDir, entry.url)))
                  .digest('base64')}`,
              })),
            ),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}

export default defineConfig(({ command, mode, isSsrBuild }) => {
  // Every command checks the settings, naming a malformed one (never its value), rather than
  // build or serve a page that breaks on it. Only what the app reads is compiled in.
  const target = buildTargetOf(mode);
  const settings = compiledSettings(
    deploymentSettings(loadEnv(mode, process.cwd(), 'PLAITORA_')),
    target,
    command,
  );
  return {
    base: '/',
    resolve: {
      alias: [
        // MUI's styling engine calls emotion's styled as a function only. The package's main entry
        // adds a ready-made component for every HTML tag as it loads (some 130, in the start-up's
        // module evaluation); its base is that same function without them.
        { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' },
      ],
    },
    // Nothing of the environment reaches the code through `import.meta.env` (see `define`).
    envPrefix: 'PLAITORA_NOTHING_',
    define: {
      __PLAITORA_SETTINGS__: JSON.stringify(settings),
      __PLAITORA_SERVICE_WORKER__: JSON.stringify(target === 'browser'),
      __PLAITORA_STARTUP_HOOK__: JSON.stringify(settings.startupHook === 'on'),
    },
    plugins: [
      react(),
      // imagetools writes the grid's thumbnails at build time (`?w=360&format=webp`). Only imports
      // asking for a width are its: plain `?url` imports of the photos stay untouched originals.
      imagetools({
        exclude: /[?&]url(&|$)/,
        cache: { dir: './node_modules/.cache/imagetools-thumbnails' },
      }),
      // The build of the first frame for Node (see firstFramePlugin) needs none of the page's.
      ...(isSsrBuild
        ? []
        : [
            contentSecurityPolicyPlugin(settings),
            firstFramePlugin(),
            onDemandPreloadPlugin(codeBeforeFirstFrame(target, settings)),
            compileEntryOnLoadPlugin(),
            sourceMapsApartPlugin(),
            // On Android the WebView loads the app from its package: no worker there.
            installedWebApp(target === 'browser'),
          ]),
    ],
    build: {
      // The oldest engine the app supports (README): Chromium and Android System WebView 150.
      // The first frame's build runs in the project's Node instead.
      target: isSsrBuild ? 'node20.19' : 'chrome150',
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 800,
      // A font stays a file of its own: written into the style sheet, every face of every subset
      // would hold up the first paint, though a page needs only the faces its text uses.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
    },
    test: {
      globals: true,
      restoreMocks: true,
      unstubGlobals: true,
      setupFiles: ['src/testing/setupTests.ts'],
      // Eight checkouts test on one machine at once; a screen test that loads code on demand can
      // take several seconds there. Time-outs catch hangs, not slowness: timings live in bench/.
      testTimeout: 20_000,
      // Core code is tested without a DOM; views (*.test.tsx) get one.
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts'] },
        },
        {
          extends: true,
          test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
        },
        // Type-level tests (*.test-d.ts) run through the type checker, not as code.
        {
          extends: true,
          test: {
            name: 'types',
            include: [],
            typecheck: {
              enabled: true,
              only: true,
              include: ['src/**/*.test-d.ts'],
              tsconfig: './tsconfig.app.json',
            },
          },
        },
      ],
    },
  };
});

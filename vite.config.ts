/// <reference types="vitest/config" />
import { mkdir, readdir, rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { imagetools } from 'vite-imagetools';
import { contentSecurityPolicy } from './src/builder/config/contentSecurityPolicy.ts';
import {
  buildTargetOf,
  compiledSettings,
  deploymentSettings,
  type DeploymentSettings,
} from './src/builder/config/deploymentSettings.ts';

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
          content: contentSecurityPolicy(settings),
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
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    writeBundle: async () => {
      const apart = `${outDir.replace(/\/$/, '')}-sourcemaps`;
      const entries = await readdir(outDir, { recursive: true });
      for (const entry of entries.filter((name) => name.endsWith('.map'))) {
        await mkdir(dirname(join(apart, entry)), { recursive: true });
        await rename(join(outDir, entry), join(apart, entry));
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  // Every command checks the settings, naming a malformed one (never its value), rather than
  // build or serve a page that breaks on it. Only what the app reads is compiled in.
  const target = buildTargetOf(mode);
  const settings = compiledSettings(
    deploymentSettings(loadEnv(mode, process.cwd(), 'PLAITORA_')),
    target,
  );
  return {
    base: '/',
    // Nothing of the environment reaches the code through `import.meta.env` (see `define`).
    envPrefix: 'PLAITORA_NOTHING_',
    define: { __PLAITORA_SETTINGS__: JSON.stringify(settings) },
    plugins: [
      react(),
      // imagetools writes the grid's thumbnails at build time (`?w=360&format=webp`). Only imports
      // asking for a width are its: plain `?url` imports of the photos stay untouched originals.
      imagetools({
        exclude: /[?&]url(&|$)/,
        cache: { dir: './node_modules/.cache/imagetools-thumbnails' },
      }),
      contentSecurityPolicyPlugin(settings),
      sourceMapsApartPlugin(),
    ],
    build: { target: 'es2022', sourcemap: 'hidden', chunkSizeWarningLimit: 800 },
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
      ],
    },
  };
});

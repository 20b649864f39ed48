/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { imagetools } from 'vite-imagetools';
import { deploymentSettings } from './src/builder/config/deploymentSettings.ts';

export default defineConfig(({ command, mode }) => {
  // Fail the build early, naming the setting, rather than ship a malformed value.
  if (command === 'build') deploymentSettings({ ...loadEnv(mode, process.cwd(), 'PLAITORA_') });
  return {
    base: '/',
    envPrefix: 'PLAITORA_',
    plugins: [
      react(),
      // imagetools writes the grid's thumbnails at build time (`?w=360&format=webp`). Only imports
      // asking for a width are its: plain `?url` imports of the photos stay untouched originals.
      imagetools({
        exclude: /[?&]url(&|$)/,
        cache: { dir: './node_modules/.cache/imagetools-thumbnails' },
      }),
    ],
    build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 800 },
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

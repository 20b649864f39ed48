// Builds the app, then runs the browser journeys against the production build.
import { spawnSync } from 'node:child_process';
import { journeyReporter } from './journeyReporter.mjs';

// The journeys' build talks to the test browser's ad-activity service, never to a real one
// (these override any .env file).
process.env.PLAITORA_AD_REPORTER_BASE_URL = `https://${journeyReporter.host}`;
process.env.PLAITORA_AD_REPORTER_APP_KEY = journeyReporter.appKey;
process.env.PLAITORA_AD_REPORTER_SIGNING_KEY = journeyReporter.signingKey;
// The journeys' build shows the test-ad network's ads, as the development server does.
process.env.PLAITORA_TEST_ADS = 'on';
// ...and reads the start-up hook through which a journey swaps in fakes (no other build does).
process.env.PLAITORA_STARTUP_HOOK = 'on';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// PLAITORA_E2E_OUT and PLAITORA_E2E_PORT let several checkouts run journeys side by side.
const outDir = process.env.PLAITORA_E2E_OUT ?? 'dist';
if (!process.argv.includes('--no-build')) {
  run('npx', [
    'vite',
    'build',
    '--bypass-lock',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);

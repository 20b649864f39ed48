// What the production bundle ships: built here with chosen settings, then read as a stranger who
// downloads the app would read it.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

/**
 * The plain and the Android build both receive these. The tests look for the values as well as the
 * prefix, because a value can be inlined into code without its name.
 */
const unrelated = {
  PLAITORA_HOME_PATH: '/home/builder/private-checkout',
  PLAITORA_OTHER_TOOL_TOKEN: 'ghp_unrelatedToken1234567890',
};
/**
 * The same strings go into the builds and are then searched for, so a search that finds nothing
 * refers to exactly what was supplied.
 */
const secrets = {
  signingKey: '0badf00d',
  flurryKey: 'ABCDEFGHIJ0123456789',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.example/42',
};
/**
 * The address, app key and signing key together; the plain build gets the signing key alone, which
 * leaves the reporter off there.
 */
const reporterOn = {
  PLAITORA_AD_REPORTER_BASE_URL: 'https://ads.activity.example',
  PLAITORA_AD_REPORTER_APP_KEY: '01234567-89ab-cdef-0123-456789abcdef',
  PLAITORA_AD_REPORTER_SIGNING_KEY: secrets.signingKey,
};

/** The environment of this run without any PLAITORA_* variable of its own. */
function cleanEnv(extra) {
  // Settings exported in the shell that runs the tests would otherwise change what the builds
  // contain. The rest, such as PATH, stays so that npx can be found.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('PLAITORA_')),
  );
  // Spread last, so the PLAITORA_* names a test passes are added after the filter has dropped the
  // inherited ones.
  return { ...env, ...extra };
}

/**
 * Filled by each call of build() and emptied from disk by the after hook, which reads the list
 * when it runs and so also covers builds made inside later tests.
 */
const folders = [];

/** Builds the app with `env` (and `mode`); answers the output folder and every file's text. */
async function build(env, mode = 'production') {
  const outDir = await mkdtemp(join(tmpdir(), 'plaitora-bundle-'));
  // Registered before the build runs, so a failed build is cleaned up too. The sibling source map
  // folder need not exist: the removal uses force.
  folders.push(outDir, `${outDir}-sourcemaps`);
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--mode', mode, '--outDir', outDir],
    { env: cleanEnv(env), encoding: 'utf8' },
  );
  // The status is null when the process could not start or was killed by a signal, so it is
  // compared with 0 instead of being tested for truthiness.
  assert.equal(result.status, 0, `the build failed: ${result.stderr}`);
  // The names are paths relative to the output folder, such as assets/x.js, and include the
  // subfolders themselves.
  const names = await readdir(outDir, { recursive: true });
  const files = [];
  for (const name of names) {
    // Reading a folder rejects, and the null drops it from the list. An empty file still gives a
    // Buffer, which is truthy, so it stays.
    const content = await readFile(join(outDir, name)).catch(() => null);
    // latin1 turns each byte into one character, so images and fonts can be searched like text.
    // ASCII needles match exactly; a needle with other characters would not match its UTF-8 bytes.
    if (content) files.push({ name, text: content.toString('latin1') });
  }
  return { outDir, files };
}

/** The code the built page lists for loading beside its entry, by file name without its hash. */
const preloadedCode = (files) =>
  [
    ...files
      .find((f) => f.name === 'index.html')
      .text.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+)-[\w-]{8}\.js"/g),
  ].map(([, name]) => name);

/** The files that mention `needle`. */
const mentioning = (files, needle) =>
  files.filter((f) => f.text.includes(needle)).map((f) => f.name);

describe('the production bundle', () => {
  let plain;
  // Built once and only read by the tests, since a build is slow. The mode is left at production,
  // which is what keeps Flurry off although its key is set.
  before(async () => {
    // Secrets whose services are off here: the reporter lacks its address, Flurry runs only on
    // Android.
    plain = await build({
      ...unrelated,
      PLAITORA_AD_REPORTER_SIGNING_KEY: secrets.signingKey,
      PLAITORA_FLURRY_ANDROID_API_KEY: secrets.flurryKey,
    });
  });
  after(() => Promise.all(folders.map((f) => rm(f, { recursive: true, force: true }))));

  it('holds no setting name and none of the unrelated variables', () => {
    assert.deepEqual(mentioning(plain.files, 'PLAITORA_'), []);
    for (const value of Object.values(unrelated))
      assert.deepEqual(mentioning(plain.files, value), []);
  });

  it('holds no secret whose service is off in it', () => {
    assert.deepEqual(mentioning(plain.files, secrets.signingKey), []);
    assert.deepEqual(mentioning(plain.files, secrets.flurryKey), []);
  });

  it("reads no start-up hook: a page cannot hand a user's app fakes", () => {
    // The build with the start-up hook on expects these same two names, so a renamed hook fails
    // there instead of passing unnoticed here.
    for (const hook of ['plaitoraPlatformOverrides', 'plaitoraTestAds'])
      assert.deepEqual(mentioning(plain.files, hook), []);
  });

  it('ships no source maps, and its code names none', () => {
    // Comparing lists instead of counts makes a failure print the names of the offending files.
    assert.deepEqual(
      plain.files.filter((f) => f.name.endsWith('.map')).map((f) => f.name),
      [],
    );
    assert.deepEqual(mentioning(plain.files, 'sourceMappingURL'), []);
  });

  it('carries its content-security policy in the page, admitting each inline script by its hash', () => {
    const page = plain.files.find((f) => f.name === 'index.html');
    // The pattern needs the two attributes in this order and in double quotes; otherwise policy is
    // undefined and the next assertion reports it.
    const policy = page.text.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    assert.ok(policy, 'no policy in the page');
    // The quotes are escaped inside the attribute, so they are restored before the directive is
    // split: "script-src 'self' 'sha256-x'; ..." becomes ["'self'", "'sha256-x'"].
    const scripts = policy
      .replaceAll('&#39;', "'")
      .match(/script-src ([^;]*)/)[1]
      .split(' ');
    // Matches bare script tags without attributes, so the module entry, which 'self' admits, is
    // left out. The text was decoded as latin1 and is hashed as UTF-8, so the digests agree with
    // the page's bytes as long as these scripts are ASCII.
    const inline = [...page.text.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]);
    assert.ok(inline.length > 0, "the first frame's check is missing");
    const hashes = inline.map(
      (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
    );
    // Exact equality, in page order: an extra source such as 'unsafe-inline', or a hash left over
    // from a removed script, fails as well.
    assert.deepEqual(scripts, ["'self'", ...hashes]);
  });

  it("paints the dashboard's first frame in the marked root under a layer that takes its input, its rules in elements the style cache adopts in place", () => {
    const page = plain.files.find((f) => f.name === 'index.html');
    // The s flag lets the markup span lines, and the shield must follow the root's closing tag
    // directly.
    const frame = page.text.match(
      /<div id="root" data-prerendered aria-hidden="true">(.*)<\/div><div id="first-frame-shield"><\/div>/s,
    )?.[1];
    assert.ok(frame, 'no marked first frame in the root, under its layer');
    assert.match(frame, /<h1[^>]*>Plaitora<\/h1>/);
    const styles = [
      ...page.text.matchAll(/<style data-first-frame-rules="mui ([^"]+)">([^<]*)<\/style>/g),
    ];
    assert.equal(styles.length, 1, 'the rules of the classes are not in one adoptable element');
    const [, names, rules] = styles[0];
    // For an attribute "mui 1ab 2cd" this holds 1ab and 2cd, while the markup uses mui-1ab and
    // mui-2cd; hence the slice of the prefix below.
    const adopted = new Set(names.split(' '));
    // With no match this is new Set(null), an empty set, so the size check fails with its message.
    // That check also keeps the loop from passing over nothing.
    const classes = new Set(frame.match(/\bmui-[a-z0-9]+\b/g));
    assert.ok(classes.size > 5, 'the frame uses none of the styled classes');
    for (const name of classes) {
      assert.ok(rules.includes(`.${name}{`), `no rule for ${name}`);
      // A class the cache does not know as inserted has its rules inserted again.
      assert.ok(adopted.has(name.slice('mui-'.length)), `${name} is not named for the cache`);
    }
    // Marked as hydrated, so that emotion's default cache leaves it in place as it loads.
    assert.match(page.text, /<style data-emotion="mui-global [a-z0-9]+" data-s="">[^<]*body\{/);
  });

  it("preloads the web fonts of the frame's text, each a file of the build", () => {
    const page = plain.files.find((f) => f.name === 'index.html');
    // The captured path has no leading slash, so it compares directly with the build's file names.
    // The list below relies on firstFramePlugin sorting the files, and leaves out weight 300.
    const fonts = [...page.text.matchAll(/<link rel="preload" as="font"[^>]*href="\/([^"]+)"/g)];
    const names = plain.files.map((f) => f.name);
    for (const [, file] of fonts) assert.ok(names.includes(file), `${file} is not in the build`);
    // The title (Roboto 500) and the card titles (Lato 700), Latin only.
    assert.deepEqual(
      fonts
        .map(([, file]) => file.replace(/-[\w-]{8}\.woff2$/, ''))
        .filter((f) => !/-300-/.test(f)),
      ['assets/lato-latin-700-normal', 'assets/roboto-latin-500-normal'],
    );
  });

  it("has the entry compiled whole as it loads, and only the entry: V8's hint is its first line", () => {
    const page = plain.files.find((f) => f.name === 'index.html');
    const entry = page.text.match(/<script type="module" crossorigin src="\/([^"]+)"/)?.[1];
    const hint = '//# allFunctionsCalledOnLoad\n';
    assert.ok(plain.files.find((f) => f.name === entry)?.text.startsWith(hint), 'no hint atop');
    // Searched anywhere in a script, not just at its start, so a hint that ended up inside another
    // chunk is caught too.
    const hinted = plain.files.filter((f) => f.name.endsWith('.js') && f.text.includes(hint));
    assert.deepEqual(
      hinted.map((f) => f.name),
      [entry],
    );
  });

  it("loads none of emotion's ready-made components for every HTML tag: MUI calls its styled alone", () => {
    const page = plain.files.find((f) => f.name === 'index.html');
    const entry = page.text.match(/<script type="module" crossorigin src="\/([^"]+)"/)?.[1];
    // A missing entry becomes an empty string, which fails the MUI check; without that check the
    // negative one below would pass on nothing.
    const code = plain.files.find((f) => f.name === entry)?.text ?? '';
    assert.ok(code.includes('MuiButtonBase'), 'no MUI in the entry');
    // The list the package's main entry makes a component of each of, as it loads.
    assert.ok(!code.includes('a.abbr.address.area.article'), 'the tag components are in the entry');
  });

  it("holds the first screen's code in its entry, the other screens' in chunks loaded on demand", () => {
    // A screen with a chunk of its own gives a file like assets/GalleryActivityWidget-Ab12Cd34.js.
    // The dashboard must have none, because the entry imports its module through
    // firstFramePlugin's virtual module.
    const chunkOf = (screen) =>
      plain.files.some((f) => new RegExp(`^assets/${screen}-[\\w-]{8}\\.js$`).test(f.name));
    assert.deepEqual(
      ['DashboardActivityWidget', 'GalleryActivityWidget', 'AboutActivityWidget'].map(chunkOf),
      [false, true, true],
    );
  });

  it('installs as a web app: a manifest, and a worker that precaches all but the full photos', () => {
    const names = plain.files.map((f) => f.name);
    assert.ok(names.includes('manifest.webmanifest'), 'no web app manifest');
    const worker = plain.files.find((f) => f.name === 'sw.js');
    assert.ok(worker, 'no service worker');
    assert.match(worker.text, /assets\/file_\d+-[\w-]+\.webp/, 'the thumbnails are not precached');
    assert.match(worker.text, /\.woff2/, 'the fonts are not precached');
    // The opening quote ties the match to a whole listed path.
    assert.doesNotMatch(worker.text, /"assets\/file_\d+-[\w-]+\.jpg"/, 'full photos are precached');
  });

  it("carries each secret where its service runs: the reporter and crash reports in the browser (and, in the journeys' build, the start-up hook)", async () => {
    const { files } = await build({
      ...reporterOn,
      PLAITORA_SENTRY_DSN: secrets.sentryDsn,
      PLAITORA_STARTUP_HOOK: 'on',
    });
    assert.notDeepEqual(mentioning(files, secrets.signingKey), []);
    assert.notDeepEqual(mentioning(files, secrets.sentryDsn), []);
    // Error reporting starts before the first frame: its client's code loads beside the entry.
    assert.ok(preloadedCode(files).includes('sentryClient'), 'the crash-report client waits');
    // The plain build is the counterpart: without this, a client that is preloaded regardless of
    // the setting would pass.
    assert.ok(!preloadedCode(plain.files).includes('sentryClient'), 'reports off, yet loaded');
    for (const hook of ['plaitoraPlatformOverrides', 'plaitoraTestAds'])
      assert.notDeepEqual(mentioning(files, hook), []);
    // Even with services on, the settings' values may reach the bundle but their names may not.
    assert.deepEqual(mentioning(files, 'PLAITORA_'), []);
  });

  it("carries the analytics key, no service worker, and its platform's code loading beside the entry in the Android build", async () => {
    // The key is the one the plain build was given, so its presence here and absence there come
    // down to the mode.
    const { files } = await build(
      { ...unrelated, PLAITORA_FLURRY_ANDROID_API_KEY: secrets.flurryKey },
      'android',
    );
    assert.notDeepEqual(mentioning(files, secrets.flurryKey), []);
    for (const value of Object.values(unrelated)) assert.deepEqual(mentioning(files, value), []);
    // The WebView loads the app from its package: no worker, no manifest.
    const names = files.map((f) => f.name);
    assert.ok(!names.includes('sw.js') && !names.includes('manifest.webmanifest'));
    // Inside the app the Capacitor platform is always chosen: its code loads beside the entry.
    assert.ok(preloadedCode(files).includes('capacitorPlatform'), 'the platform waits');
    assert.ok(!preloadedCode(plain.files).includes('capacitorPlatform'), 'a browser loads it');
    // The same first frame as in the browser.
    const page = files.find((f) => f.name === 'index.html');
    assert.match(
      page.text,
      /<div id="root" data-prerendered aria-hidden="true">.*<h1[^>]*>Plaitora<\/h1>/s,
    );
  });
});

describe('the development server', () => {
  it('stops on a malformed setting, naming it and not its value', async () => {
    // In a URL the part before the @ is user information, so the host here is elsewhere.example,
    // although the text begins like a store address.
    const value = 'https://play.google.com@elsewhere.example';
    // Started without blocking, since a server that accepts the setting would never exit and
    // spawnSync would wait for it.
    const server = spawn(
      'npx',
      ['vite', '--host', '127.0.0.1', '--port', '0', '--strictPort', '--bypass-lock'],
      { env: cleanEnv({ PLAITORA_STORE_HOST: value }) },
    );
    // Both streams go into one string, so the checks hold whichever of them the message is written
    // to.
    let output = '';
    server.stdout.on('data', (chunk) => (output += chunk));
    server.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => {
      const serving = setInterval(() => {
        // It serves instead of stopping: that is the failure this guards against.
        if (output.includes('Local:')) {
          clearInterval(serving);
          // Killing it also fires the exit handler, possibly after the promise is settled; a
          // promise keeps its first result, so 'served' stands.
          server.kill();
          resolve('served');
        }
      }, 100);
      server.on('exit', (exitCode) => {
        // A running interval would keep the test process alive after the server is gone.
        clearInterval(serving);
        resolve(exitCode);
      });
    });
    assert.notEqual(code, 'served', 'the server started on a malformed setting');
    assert.notEqual(code, 0);
    assert.match(output, /PLAITORA_STORE_HOST/);
    assert.doesNotMatch(output, /elsewhere\.example/);
  });
});

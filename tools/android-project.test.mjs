// Checks the committed Android project against the app: `cap sync` runs offline on it, leaves the
// committed files as they are, and the synced project carries the app's id, name and plugins.
// Run with `npm run test:android` (after a build, or it builds first).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

const root = join(import.meta.dirname, '..');
const main = join(root, 'android/app/src/main');
/**
 * Paths are taken from the repository root, so the checks do not depend on the directory they are
 * started from.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));

/** Every Java plugin of ours, as { file, name } from its @CapacitorPlugin annotation. */
function ownPlugins() {
  const platform = join(root, 'src/platform');
  // Looks in the `android` folder of each port, then keeps the files in which the annotation's
  // name is found; helper classes without it drop out.
  return readdirSync(platform, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(platform, e.name, 'android')))
    .flatMap((e) =>
      readdirSync(join(platform, e.name, 'android')).map((f) =>
        join('src/platform', e.name, 'android', f),
      ),
    )
    .map((file) => ({ file, name: /@CapacitorPlugin\(name = "(\w+)"\)/.exec(read(file))?.[1] }))
    .filter((p) => p.name);
}

before(() => {
  // An existing build is reused as it stands, so the web assets being synced may be older than the
  // sources.
  if (!existsSync(join(root, 'dist/index.html'))) {
    execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  // The tests below read files this sync generates, such as capacitor.config.json, so it has to
  // finish before they run.
  execFileSync(join(root, 'tools/cap.sh'), ['sync', 'android'], { cwd: root, stdio: 'inherit' });
});

describe('the Android project', () => {
  it('is left as committed by a sync: only ignored, generated files change', () => {
    // Porcelain output is empty when nothing differs, and it lists modified and untracked files
    // but leaves out ignored ones. Uncommitted edits under android/ therefore fail this test too,
    // whether or not the sync made them.
    const changed = execFileSync('git', ['status', '--porcelain', '--', 'android'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(
      changed,
      '',
      'the committed project is out of date: run `npm run android:sync` and commit android/',
    );
  });

  it('carries the app id and the name "Plaitora"', () => {
    const config = json('android/app/src/main/assets/capacitor.config.json');
    // A build under another package name sets this variable, and the synced id must then follow
    // it.
    const packageName = process.env.PLAITORA_PACKAGE_NAME ?? 'com.plaitora.gallery';
    assert.equal(config.appId, packageName);
    assert.equal(config.appName, 'Plaitora');
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">Plaitora<\/string>/,
    );
    assert.match(read('android/app/build.gradle'), /applicationId\s*=?\s*packageName/);
  });

  it('links every Capacitor plugin the app depends on', () => {
    const pkg = json('package.json');
    // A dependency counts as a plugin when its installed package has an `android` folder. Both
    // lists are sorted because only their members matter, not their order.
    const expected = Object.keys(pkg.dependencies)
      .filter((name) => existsSync(join(root, 'node_modules', name, 'android')))
      .sort();
    const synced = json('android/app/src/main/assets/capacitor.plugins.json')
      .map((p) => p.pkg)
      .sort();
    assert.deepEqual(synced, expected);
    const gradle = read('android/capacitor.settings.gradle');
    for (const name of expected) assert.ok(gradle.includes(`node_modules/${name}/android`), name);
  });

  it('registers each plugin of ours under the name its TypeScript bridge asks for', () => {
    const plugins = ownPlugins();
    // Guards the loop below, which would pass without checking anything if the annotation search
    // found no plugins.
    assert.ok(
      plugins.length >= 4,
      'the wallpaper, name-resolution, ad-network and analytics plugins',
    );
    const activity = read('android/app/src/main/java/com/plaitora/gallery/MainActivity.java');
    // Prints only the matched text, without file names, from the files git tracks. git grep exits
    // with an error when nothing matches, so execFileSync throws in that case.
    const bridges = execFileSync(
      'git',
      ['grep', '-h', '-o', "registerPlugin<[A-Za-z]*>('[A-Za-z]*')", '--', 'src/platform'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    for (const { file, name } of plugins) {
      // Relies on Java naming a public class after its file: AdNetworkPlugin.java must be
      // registered as AdNetworkPlugin.class.
      const className = file.split('/').pop().replace('.java', '');
      assert.match(
        activity,
        new RegExp(`registerPlugin\\(${className}\\.class\\)`),
        `${className} registered`,
      );
      assert.ok(bridges.includes(`'${name}'`), `a TypeScript bridge calls ${name}`);
    }
  });

  it("keeps the native primary colour, which picks the status bar's icons, the configured one", () => {
    // The theme writes the colour as 0xff plus six hex digits, the ff being full opacity; only the
    // six digits are captured, to compare with the #rrggbb form in colors.xml.
    const configured = /primary: 0xff([0-9a-f]{6}),/i.exec(
      read('src/builder/config/themes.ts'),
    )?.[1];
    const native = /<color name="colorPrimary">#([0-9a-f]{6})<\/color>/i.exec(
      readFileSync(join(main, 'res/values/colors.xml'), 'utf8'),
    )?.[1];
    assert.ok(configured);
    assert.equal(native?.toLowerCase(), configured.toLowerCase());
  });

  it('opens web links on Android 11+ and shares only from the cache directory', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const scheme of ['https', 'http'])
      assert.match(manifest, new RegExp(`<data android:scheme="${scheme}" />`));
    assert.doesNotMatch(manifest, /android:screenOrientation/, 'portrait and landscape both');
    const paths = readFileSync(join(main, 'res/xml/file_paths.xml'), 'utf8');
    // The paths file names what may be shared: a cache entry must be present, and an entry for
    // external storage must not.
    assert.match(paths, /<cache-path /);
    assert.doesNotMatch(paths, /<external-path /);
  });
});

/** A Gradle or Java file with its comments left out, so a rule reads only code. */
function codeOf(path) {
  return read(path)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1');
}
const gradleFiles = [
  'android/build.gradle',
  'android/app/build.gradle',
  'android/variables.gradle',
];

describe('the Gradle files, as Android Gradle Plugin 9 reads them', () => {
  // Each row holds a test name, the pattern that must not appear and, where there is one, the
  // setting that permits it.
  for (const [name, fault, allowedBy] of [
    [
      'declares no custom resource values while that feature is off (its default)',
      /\bresValue\s*\(?\s*['"]/,
      /\bresValues\s*=?\s*true\b/,
    ],
    [
      'adds source folders through srcDir / srcDirs(...), not through the srcDirs getter',
      /\.srcDirs\s*(\+=|=(?!=))/,
      undefined,
    ],
  ]) {
    it(name, () => {
      const properties = read('android/gradle.properties');
      for (const file of gradleFiles) {
        const code = codeOf(file);
        // The setting may stand in the Gradle file itself or, for the whole project, in
        // gradle.properties; either one lifts the ban for this file.
        if (allowedBy && (allowedBy.test(code) || /resvalues\s*=\s*true/i.test(properties)))
          continue;
        assert.doesNotMatch(code, fault, file);
      }
    });
  }

  it('adds every plugin folder of ours to the app sources', () => {
    const code = codeOf('android/app/build.gradle');
    for (const { file } of ownPlugins()) {
      // The third path segment is the port's folder: src/platform/wallpaper/android/X.java gives
      // `wallpaper`, which build.gradle must name in single quotes.
      const port = file.split('/')[2];
      assert.match(code, new RegExp(`'${port}'`), `${port} is compiled into the app`);
    }
  });

  it('minifies the release build and keeps what the SDKs and our bridges look up by name', () => {
    assert.match(codeOf('android/app/build.gradle'), /minifyEnabled\s*=?\s*true/);
    const rules = read('android/app/proguard-rules.pro');
    // Accepts the plain `-keep class` form as well as a rule that puts modifiers before `class`
    // and opens a body after it.
    for (const kept of ['com.startapp.**', 'com.flurry.**', 'com.plaitora.gallery.**'])
      assert.ok(rules.includes(`-keep class ${kept}`) || rules.includes(`class ${kept} {`), kept);
  });
});

describe('the Android workflow', () => {
  const workflow = read('.github/workflows/android.yml');

  it('builds and keeps the release app bundle beside the APKs', () => {
    assert.match(workflow, /gradlew[^\n]*\bbundleRelease\b/);
    assert.match(workflow, /path: android\/app\/build\/outputs\/bundle\/release\/\*\.aab/);
  });

  it("runs no action on a major version older than the runners' Node supports, nor an old Node", () => {
    // The lowest accepted major version for each action; an action not listed here must be at
    // least 5.
    const oldest = { checkout: 5, 'setup-node': 5, 'setup-java': 5, 'upload-artifact': 6 };
    for (const [, action, major] of workflow.matchAll(/uses: actions\/([\w-]+)@v(\d+)/g))
      assert.ok(Number(major) >= (oldest[action] ?? 5), `actions/${action}@v${major}`);
    for (const [, node] of workflow.matchAll(/node-version: (\d+)/g))
      assert.ok(Number(node) >= 22, `Node ${node}`);
  });
});

describe("the ad network plugin's start", () => {
  const dir = 'src/platform/ad_network/android';
  const plugin = codeOf(`${dir}/AdNetworkPlugin.java`);
  // Takes the text between the parentheses of the step list; if the list is not found, the empty
  // string makes the order check below fail.
  const order = /Arrays\.asList\(([^)]*)\)/.exec(read(`${dir}/AdNetworkStart.java`))?.[1] ?? '';
  /** The code of the plugin's branch for one start step. */
  const branch = (step) =>
    new RegExp(`case AdNetworkStart\\.${step}:([\\s\\S]*?)break;`).exec(plugin)?.[1] ?? '';

  it('applies every start step, in order, from its load', () => {
    assert.match(
      plugin,
      /public void load\(\)[\s\S]*for \(String step : AdNetworkStart\.steps\(\)\)/,
    );
    assert.deepEqual(
      order.split(',').map((s) => s.trim()),
      ['INIT', 'DISABLE_SPLASH', 'DISABLE_AUTO_INTERSTITIAL'],
    );
  });

  // The INIT pattern also fixes the order of the chain: initParams, then return ads switched off,
  // then init, with anything allowed between them.
  for (const [step, call] of [
    ['INIT', /StartAppSDK\.initParams\([\s\S]*\.setReturnAdsEnabled\(false\)[\s\S]*\.init\(\)/],
    ['DISABLE_SPLASH', /StartAppAd\.disableSplash\(\)/],
    ['DISABLE_AUTO_INTERSTITIAL', /StartAppAd\.disableAutoInterstitial\(\)/],
  ]) {
    // The match is limited to the step's own case, up to its first break, so a call made under
    // another step does not count.
    it(`turns the SDK's own ads off: ${step}`, () => assert.match(branch(step), call));
  }
});

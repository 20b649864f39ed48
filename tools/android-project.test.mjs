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
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));

/** Every Java plugin of ours, as { file, name } from its @CapacitorPlugin annotation. */
function ownPlugins() {
  const platform = join(root, 'src/platform');
  // Only folders that hold an android folder count. A file without the annotation gets an
  // undefined name and is dropped by the last filter, so a helper class is not taken for a plugin.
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
  // A dist that is already there is used as it is, whatever its age; only a missing index.html
  // starts a build. It comes before the sync, which needs web output to copy.
  if (!existsSync(join(root, 'dist/index.html'))) {
    execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  execFileSync(join(root, 'tools/cap.sh'), ['sync', 'android'], { cwd: root, stdio: 'inherit' });
});

describe('the Android project', () => {
  it('is left as committed by a sync: only ignored, generated files change', () => {
    // Porcelain output has a line for each changed or untracked path that is not ignored, and is
    // empty when there is none. Uncommitted hand edits under android therefore fail this too.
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
    const packageName = process.env.PLAITORA_PACKAGE_NAME ?? 'com.plaitora.gallery';
    assert.equal(config.appId, packageName);
    assert.equal(config.appName, 'Plaitora');
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">Plaitora<\/string>/,
    );
    // The id must come from the packageName variable, not a literal, as the environment can
    // override it above.
    assert.match(read('android/app/build.gradle'), /applicationId packageName/);
  });

  it('links every Capacitor plugin the app depends on', () => {
    const pkg = json('package.json');
    // A dependency counts as a plugin when its installed package has an android folder. Both lists
    // are sorted because deepEqual compares order as well.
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
    // A lower bound, so that the loop below cannot pass by having no plugins to check.
    assert.ok(
      plugins.length >= 4,
      'the wallpaper, name-resolution, ad-network and analytics plugins',
    );
    const activity = read('android/app/src/main/java/com/plaitora/gallery/MainActivity.java');
    // git grep searches tracked files, so a new bridge is found only once it is added to git. With
    // no match at all it exits with an error, and execFileSync throws.
    const bridges = execFileSync(
      'git',
      ['grep', '-h', '-o', "registerPlugin<[A-Za-z]*>('[A-Za-z]*')", '--', 'src/platform'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    for (const { file, name } of plugins) {
      // The file name gives the class: src/platform/x/android/FooPlugin.java becomes FooPlugin,
      // which MainActivity must register.
      const className = file.split('/').pop().replace('.java', '');
      assert.match(
        activity,
        new RegExp(`registerPlugin\\(${className}\\.class\\)`),
        `${className} registered`,
      );
      assert.ok(bridges.includes(`'${name}'`), `a TypeScript bridge calls ${name}`);
    }
  });

  it('opens web links on Android 11+ and shares only from the cache directory', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // From Android 11 an app sees the handlers of other apps only for what its manifest declares,
    // so both schemes must be listed.
    for (const scheme of ['https', 'http'])
      assert.match(manifest, new RegExp(`<data android:scheme="${scheme}" />`));
    assert.doesNotMatch(manifest, /android:screenOrientation/, 'portrait and landscape both');
    const paths = readFileSync(join(main, 'res/xml/file_paths.xml'), 'utf8');
    assert.match(paths, /<cache-path /);
    assert.doesNotMatch(paths, /<external-path /);
  });
});

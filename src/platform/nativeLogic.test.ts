// The native plugins keep their rules in plain Java, apart from Android, so that they are checked
// here with the JDK alone; what needs Android is kept to thin calls in the plugins themselves.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bannerBookCases } from './ad_network/bannerBookCases';
import { processLaunchCases } from './launch/fake';
import { wallpaperLocationCases } from './wallpaper/locationCases';

const platformDir = join(import.meta.dirname);
const appJavaDir = join(platformDir, '..', '..', 'android/app/src/main/java/com/plaitora/gallery');
/**
 * With the `m` flag, `^` matches at every line start, so a single such import anywhere in a file
 * keeps it out of the javac run, which is given no class path for these libraries.
 */
const androidOnly = /^import (android|androidx|com\.getcapacitor|com\.flurry|com\.startapp)\./m;

/** The plain classes beside the plugins, and the app's own beside its activity. */
function plainJavaSources(): string[] {
  // Read outside the `try` below, so a missing app folder throws, while a platform folder without
  // an `android` subfolder just adds no files.
  const appClasses = readdirSync(appJavaDir).map((file) => join(appJavaDir, file));
  return readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const dir = join(platformDir, entry.name, 'android');
      try {
        return readdirSync(dir).map((file) => join(dir, file));
      } catch {
        return [];
      }
    })
    .concat(appClasses)
    .filter((file) => file.endsWith('.java') && !androidOnly.test(readFileSync(file, 'utf8')));
}

let work: string;
/**
 * Starts a fresh JVM on every call, so no state carries over from one call to the next. Commands
 * are sent one per line and the output is split into lines, so callers expect one answer per
 * command, in order. No argument may hold a tab or a line break, as these separate arguments and
 * commands.
 */
function ask(...commands: string[][]): string[] {
  // An empty last argument survives as a trailing tab: `['host', '']` becomes `host`, a tab and
  // the line end.
  const input = commands.map((c) => c.join('\t')).join('\n') + '\n';
  return execFileSync('java', ['-cp', join(work, 'classes'), 'NativeLogicCli'], {
    input,
    encoding: 'utf8',
  })
    .trimEnd()
    .split('\n');
}

beforeAll(() => {
  // The random suffix gives each run its own directory, so checkouts testing at the same time
  // don't overwrite each other's classes.
  work = mkdtempSync(join(tmpdir(), 'plaitora-native-'));
  const cli = join(platformDir, '..', 'testing', 'android', 'NativeLogicCli.java');
  // `-Werror` turns any lint warning into a failed compile; execFileSync then throws and the suite
  // fails before a test has run.
  execFileSync('javac', [
    '-Xlint:all',
    '-Werror',
    '-d',
    join(work, 'classes'),
    cli,
    ...plainJavaSources(),
  ]);
  // Compiling Java takes a while on a machine shared by several checkouts.
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('native plugins, plain rules', () => {
  it('keeps the rules apart from Android: each plugin folder has its plain classes', () => {
    const names = plainJavaSources().map((f) => f.split('/').slice(-3).join('/'));
    // Further classes may join the list freely. A listed class that gains an Android import drops
    // out of plainJavaSources and fails here.
    expect(names).toEqual(
      expect.arrayContaining([
        'ad_network/android/AdNetworkStart.java',
        'ad_network/android/BannerBook.java',
        'ad_network/android/BannerPlacement.java',
        'ad_network/android/UiCalls.java',
        'analytics/android/FlurrySetup.java',
        'launch/android/ProcessLaunch.java',
        'name_resolution/android/HostNames.java',
        'name_resolution/android/TimedLookup.java',
        'wallpaper/android/WallpaperTargets.java',
      ]),
    );
  });

  // The same table holds the TypeScript type in wallpaper/locationCases.test.ts.
  it.each(Object.entries(wallpaperLocationCases.flags))(
    'sets the wallpaper location %s with the manager flags %i',
    (location, flags) => {
      expect(ask(['flags', location])).toEqual([String(flags)]);
    },
  );

  it.each(wallpaperLocationCases.refused)('refuses %j as a wallpaper location', (name) => {
    // The refusal has to arrive as a normal output line: if the JVM exited with an error code,
    // execFileSync would throw instead of returning it.
    expect(ask(['flags', name])).toEqual([`error: Unknown wallpaper location "${name}"`]);
  });

  it('reads only files inside the cache directory', () => {
    const cache = join(work, 'cache');
    mkdirSync(cache);
    writeFileSync(join(cache, 'cropped_image_1.jpg'), '');
    // The second path climbs out through `..` to a file that does exist, so its refusal isn't owed
    // to a missing file. The last one begins with the cache directory's own path, which a bare
    // string-prefix check would accept.
    expect(
      ask(
        ['inside', cache, join(cache, 'cropped_image_1.jpg')],
        ['inside', cache, join(cache, '..', 'classes', 'NativeLogicCli.class')],
        ['inside', cache, '/etc/passwd'],
        ['inside', cache, `${cache}-evil/x.jpg`],
      ),
    ).toEqual(['true', 'false', 'false', 'false']);
  });

  it.each([
    ['google.com', 'true'],
    ['connectivity-check.example.org', 'true'],
    ['8.8.8.8', 'false'],
    ['https://google.com', 'false'],
    ['google.com:443', 'false'],
    ['', 'false'],
  ])('takes %j as a host name to look up: %s', (host, answer) => {
    expect(ask(['host', host])).toEqual([answer]);
  });

  // A `-` leaves an option out: with the key alone, no step for the others appears, yet
  // `sessionForceStart=true` is still set. The steps are compared as one string, so their order
  // counts too: `build` comes before `userId` and `versionName`.
  it.each([
    [
      'every option',
      ['ABCDEFGHIJ0123456789', 'false', 'false', 'true', '1632823627', '2.78.10'],
      '[reportLocation=false, includeBackgroundSessionsInMetrics=false, dataSaleOptOut=true, sessionForceStart=true, build=ABCDEFGHIJ0123456789, userId=1632823627, versionName=2.78.10]',
    ],
    [
      'the key alone',
      ['ABCDEFGHIJ0123456789', '-', '-', '-', '-', '-'],
      '[sessionForceStart=true, build=ABCDEFGHIJ0123456789]',
    ],
    [
      'a malformed key',
      ['short', 'false', '-', '-', '-', '-'],
      'error: The analytics key is missing or malformed',
    ],
  ])('sets the analytics session up in the builder order, given %s', (_name, options, steps) => {
    expect(ask(['flurry', ...options])).toEqual([steps]);
  });

  // The last row shows that a status name the mapping doesn't know is read as `failed`.
  it.each([
    ['kFlurryEventRecorded', 'recorded'],
    ['kFlurryEventLoggingDelayed', 'loggingDelayed'],
    ['kFlurryEventParamsMismatched', 'paramsMismatched'],
    ['kSomethingNewer', 'failed'],
  ])('reads the record status %s as %s', (sdk, status) => {
    expect(ask(['status', sdk])).toEqual([status]);
  });

  // Left and top edges round down, right and bottom edges round up, and the size is their
  // difference. In the first case 46 × 2.625 = 120.75 gives 120 and (46 + 320) × 2.625 = 960.75
  // gives 961, so the width is 841, not 840. In the second the 72 is added in device pixels: 10.2
  // × 3 + 72 = 102.6 gives a top of 102.
  it('docks the banner over its strip in device pixels, never smaller than the strip', () => {
    expect(
      ask(
        ['banner', '46', '841', '320', '50', '2.625', '0', '0'],
        ['banner', '0', '10.2', '320', '50', '3', '0', '72'],
        ['banner', '0', '0', '320', '50', '0', '0', '0'],
      ),
    ).toEqual(['120,2207,841x132', '0,102,960x151', 'error: Bad banner rectangle']);
  });

  // The same table runs through the TypeScript fakes in ad_network/bannerBook.test.ts.
  it.each(bannerBookCases)('keeps a banner by its book: $name', ({ steps, standings }) => {
    expect(ask(['book', ...steps])).toEqual([standings.join(',')]);
  });

  // One action answers each step. `destroy:a` yields NONE because no view has arrived yet; the
  // view that `received:a` then brings has no owner left and must be destroyed.
  it('destroys a banner view that arrives after its banner was let go, and a failed one', () => {
    expect(ask(['bookSteps', 'load:a', 'destroy:a', 'received:a', 'load:b', 'failed:b'])).toEqual([
      'NONE,NONE,DESTROY,NONE,DESTROY',
    ]);
  });

  it("starts the ad network with its splash and automatic interstitials off, after the SDK's start", () => {
    expect(ask(['start'])).toEqual(['[init, disableSplash, disableAutoInterstitial]']);
  });

  // The third case differs from the second in timing: the activity is still there at the call but
  // gone when the queued work gets its turn, and the caller sees the same rejection.
  it.each([
    ['the activity is there', 'present', 'ran on main'],
    ['there is no activity', 'gone', 'rejected NO_ACTIVITY: The app has no activity on screen'],
    [
      'the activity goes while the work waits',
      'goneBeforeTurn',
      'rejected NO_ACTIVITY: The app has no activity on screen',
    ],
    ['the SDK throws', 'throws', 'rejected FAILED: the SDK failed'],
  ])('runs an ad call on the main thread and settles it when %s', (_case, mode, answer) => {
    expect(ask(['ui', mode])).toEqual([answer]);
  });

  // The limit of 5000 ms leaves ample room for the answer or failure to come first, while 50 ms
  // keeps the hanging case short. The expected text also names the thread that settled the call.
  it.each([
    ['an answer', 'answers', '5000', 'found 142.251.143.14 on lookup'],
    ['a failure', 'fails', '5000', 'failed UnknownHostException on lookup'],
    ['no answer in time', 'hangs', '50', 'timed out on timer, look-up stopped'],
  ])(
    'answers a name look-up from its own thread, never holding the caller: %s',
    (_case, mode, limitMs, answer) => {
      expect(ask(['lookup', mode, limitMs])).toEqual([answer]);
    },
  );

  it.each([
    ['7', 'true'],
    ['1', 'true'],
    ['0', 'false'],
  ])('reads the wallpaper id %s the service answered as applied: %s', (id, applied) => {
    expect(ask(['applied', id])).toEqual([applied]);
  });

  // Colours are hexadecimal with alpha first. Dark backgrounds get light icons and bright ones
  // dark icons; amber counts as bright.
  it.each([
    ['the configured primary colour', 'ff206150', 'light'],
    ['black', 'ff000000', 'light'],
    ['white', 'ffffffff', 'dark'],
    ['amber', 'ffffc107', 'dark'],
  ])('draws status-bar icons over %s: %s', (_name, argb, icons) => {
    expect(ask(['statusIcons', argb])).toEqual([icons]);
  });

  // The same table runs through the TypeScript fake in launch/fake.test.ts.
  it.each(processLaunchCases)('keeps the process launch state: $name', ({ steps, answers }) => {
    // All steps must travel in one command: sent through separate calls, each would meet a new
    // process and every claim would be the first.
    expect(ask(['process', ...steps])).toEqual([answers.join(',')]);
  });
});

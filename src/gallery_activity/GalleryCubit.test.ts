/*
 * Drives GalleryCubit through scripted fetch outcomes and compares the exact sequence of states it
 * emits. setUp wires the cubit to fakes and records its starting state followed by each emission,
 * so a test can slice off the part it already knows. The first two groups cover loading and
 * refreshing. The last one starts from a failed refresh, since that is what makes the cubit watch
 * connectivity, and then feeds it network changes and lookup answers.
 */
import { resetLogging, type LogEntry } from '../builder_base/services/logging/logger';
import { NetworkTimeoutError, SocketError } from '../platform/network/NetworkErrors';
import { ContentSourceResponse } from '../content_source/ContentSourceResponse';
import { AssetImage, Photo } from '../gallery_utilities/Photo';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeNameResolution } from '../platform/name_resolution/fake';
import { GalleryCubit, galleryTexts } from './GalleryCubit';
import type { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './GalleryState';

/**
 * Titles count down while file numbers count up: index 0 is "Plaitora (98)" with file_1000, index
 * 97 is "Plaitora (1)" with file_1097.
 */
const photos = Array.from({ length: 98 }, (_, i) => {
  const title = `Plaitora (${98 - i})`;
  return new Photo(
    new AssetImage(`downloaded_assets/g/file_${1000 + i}.jpg`),
    title,
    '',
    `${title}.jpg`,
  );
});

type Outcome = readonly Photo[] | Error;

/** A repository answering each fetch with the next outcome (the last one repeats). */
class ScriptedRepository implements GalleryRepository {
  constructor(private readonly outcomes: Outcome[]) {}
  async fetchPhotos() {
    // The last outcome is never removed: given photos and then an error, the first fetch returns
    // the photos and each later one throws the error.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    // An empty script gives undefined, which is thrown as well rather than wrapped as a list.
    if (outcome instanceof Error || outcome === undefined) throw outcome;
    return new ContentSourceResponse<Photo>(outcome);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so a lookup that needs no timer of its
 * own has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(...outcomes: Outcome[]) {
  const connectivity = new FakeConnectivity();
  const nameResolution = new FakeNameResolution();
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(new ScriptedRepository(outcomes), {
    connectivity,
    nameResolution,
    checkHost: 'example.org',
    // Collected instead of reaching the test runner, so that a test can check exactly which errors
    // were passed on.
    reportUncaught: (error) => uncaught.push(error),
  });
  // The starting state is added by hand because it exists before the subscription. After a
  // successful first load the list therefore holds three entries: initial, loading, loaded.
  const states: GalleryState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity, nameResolution, uncaught };
}

const networkFailure = new GalleryFirstPageFailure(
  galleryTexts.networkErrorTitle,
  galleryTexts.networkErrorMessage,
);
const networkRefreshError = new GalleryRefreshError(
  galleryTexts.networkErrorTitle,
  galleryTexts.networkErrorMessage,
  photos,
);
const noPictures = new GalleryFirstPageFailure(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);

let logs: LogEntry[];
beforeEach(() => {
  logs = [];
  // The sink reads the variable on each call, so entries land in the array made for the current
  // test.
  resetLogging([(entry) => logs.push(entry)]);
});
afterAll(() => resetLogging());

describe('GalleryCubit.loadFirstPage', () => {
  it.each<[string, Outcome, GalleryState]>([
    ['the 98 photos', photos, new GalleryFirstPageLoaded(photos)],
    ['an empty list', [], noPictures],
    ['a socket error', new SocketError('down'), networkFailure],
    ['a time-out', new NetworkTimeoutError('slow'), networkFailure],
    [
      'any other error',
      new TypeError('boom'),
      new GalleryFirstPageFailure('Error', 'There was an error while trying to display pictures.'),
    ],
  ])('given %s goes initial, loading, then its outcome; never watches', async (_, outcome, end) => {
    const { cubit, states, connectivity } = setUp(outcome);
    await cubit.loadFirstPage();
    // Strict equality compares classes too, so a state of another class with the same fields would
    // not pass.
    expect(states).toStrictEqual([
      new GalleryFirstPageInitial(),
      new GalleryFirstPageLoading(),
      end,
    ]);
    // Holds for the failing rows as well: a failed first load starts no watch, unlike a failed
    // refresh.
    expect(connectivity.watchesStarted).toBe(0);
  });

  it('prints only unexpected errors to the debug log', async () => {
    const { cubit } = setUp(new SocketError('down'), new TypeError('boom'));
    await cubit.loadFirstPage();
    // Checked before the second load because both loads write to the same array; the socket error
    // must leave no debug entry, the TypeError exactly one.
    expect(logs.filter((l) => l.channel === 'debug')).toEqual([]);
    await cubit.loadFirstPage();
    expect(logs.filter((l) => l.channel === 'debug').map((l) => l.message)).toEqual([
      'TypeError: boom',
    ]);
  });
});

describe('GalleryCubit.refreshPage', () => {
  it.each<[string, Outcome, GalleryState, boolean]>([
    ['the same list', photos, new GalleryFirstPageLoaded(photos), false],
    ['an empty list', [], noPictures, false],
    ['a time-out', new NetworkTimeoutError('slow'), networkRefreshError, true],
    ['a socket error', new SocketError('down'), networkRefreshError, true],
    [
      'any other error',
      new Error('boom'),
      new GalleryRefreshError('Error', galleryTexts.errorMessage, photos),
      false,
    ],
  ])(
    'given %s passes through refresh loading with the shown photos',
    async (_, outcome, end, watches) => {
      // The photos come first in each script, so every row refreshes from a filled grid. An empty
      // answer replaces that grid with the first-page failure, while the error rows keep the
      // photos in their end state.
      const { cubit, states, connectivity } = setUp(photos, outcome);
      await cubit.loadFirstPage();
      await cubit.refreshPage();
      // Index 3 skips initial, loading and loaded from the first load.
      expect(states.slice(3)).toStrictEqual([new GalleryRefreshLoading(photos), end]);
      // Only the time-out and the socket error start a watch; for another error the return of the
      // network would change nothing.
      expect(connectivity.activeWatches).toBe(watches ? 1 : 0);
    },
  );

  it('loadNextPage emits nothing, whatever the state', async () => {
    const { cubit, states } = setUp(photos, new SocketError('down'));
    await cubit.loadNextPage();
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    await cubit.refreshPage();
    // Counted after the failed refresh, so the last call is checked in the refresh error state.
    const before = states.length;
    await cubit.loadNextPage();
    expect(states).toHaveLength(before);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Leaves the cubit in the refresh error state with one active watch. The socket error is the
  // last outcome, so any further refresh fails too.
  async function afterFailedRefresh() {
    const setup = setUp(photos, new SocketError('down'));
    await setup.cubit.loadFirstPage();
    await setup.cubit.refreshPage();
    return setup;
  }

  it('ignores other kinds and failed lookups, then announces the network once and stops', async () => {
    const { cubit, states, connectivity, nameResolution } = await afterFailedRefresh();
    // One failing answer for each of the two wifi changes below.
    nameResolution.answers = [new SocketError('no route'), new NetworkTimeoutError('slow')];
    const emitted = states.length;

    connectivity.change('none');
    connectivity.change('other');
    await flush();
    // Neither kind counts as connected, so the host is not even looked up.
    expect(nameResolution.lookups).toEqual([]);

    connectivity.change('wifi');
    await flush();
    connectivity.change('wifi');
    await flush();
    // Each wifi change causes one lookup. Both fail with network errors, which emit nothing and
    // leave the watch running for the next change.
    expect(nameResolution.lookups).toEqual(['example.org', 'example.org']);
    expect(states).toHaveLength(emitted);
    expect(cubit.isWatchingConnectivity).toBe(true);

    nameResolution.answers = [{ kind: 'addresses', addresses: [new Uint8Array([1, 1, 1, 1])] }];
    connectivity.change('mobile');
    await flush();
    expect(states.slice(emitted)).toStrictEqual([new GalleryConnectionRestored(photos)]);
    // The announcement ends the watch, which is why the wifi change below adds no second state.
    expect(connectivity.activeWatches).toBe(0);

    connectivity.change('wifi');
    await flush();
    expect(states.slice(emitted)).toHaveLength(1);
  });

  // A lookup that resolves is not enough: an answer with addresses counts only if the first one
  // has bytes in it, while a reachable answer counts without any.
  it.each([
    ['no addresses', { kind: 'addresses', addresses: [] } as const, false],
    [
      'an empty first address',
      { kind: 'addresses', addresses: [new Uint8Array()] } as const,
      false,
    ],
    ['a reached host (browser)', { kind: 'reachable' } as const, true],
  ])('with %s announces the network: %s', async (_, answer, restored) => {
    const { states, connectivity, nameResolution } = await afterFailedRefresh();
    nameResolution.answers = [answer];
    connectivity.change('wifi');
    await flush();
    expect(states.at(-1) instanceof GalleryConnectionRestored).toBe(restored);
    // An answer that does not count leaves the watch in place, so a later change can try again.
    expect(connectivity.activeWatches).toBe(restored ? 0 : 1);
  });

  it('keeps exactly one subscription after two failed refreshes, and a success keeps it', async () => {
    const { cubit, connectivity } = await afterFailedRefresh();
    await cubit.refreshPage();
    // Each failed refresh starts a watch and the second one replaces the first: two started, one
    // active.
    expect(connectivity.watchesStarted).toBe(2);
    expect(connectivity.activeWatches).toBe(1);
    const { cubit: other, connectivity: otherConnectivity } = setUp(
      photos,
      new SocketError('down'),
      photos,
    );
    await other.loadFirstPage();
    await other.refreshPage();
    await other.refreshPage();
    expect(other.state).toStrictEqual(new GalleryFirstPageLoaded(photos));
    // The successful refresh does not cancel the watch left by the failed one before it.
    expect(otherConnectivity.activeWatches).toBe(1);
    cubit.close();
    other.close();
  });

  it('passes an unexpected lookup failure on uncaught and keeps watching', async () => {
    const { uncaught, connectivity, nameResolution } = await afterFailedRefresh();
    const failure = new RangeError('resolver broke');
    nameResolution.answers = [failure];
    connectivity.change('wifi');
    await flush();
    // Socket errors and time-outs mean the network is still away and are dropped; anything else
    // goes to reportUncaught, and the watch survives it.
    expect(uncaught).toEqual([failure]);
    expect(connectivity.activeWatches).toBe(1);
  });

  it('close cancels the watch; a lookup in flight emits nothing afterwards', async () => {
    const { cubit, states, connectivity, nameResolution } = await afterFailedRefresh();
    // Assigned only once the replaced resolve runs, so it must not be called before a lookup has
    // begun.
    let answer!: () => void;
    nameResolution.resolve = async (host) => {
      // The replacement records the host itself, since it takes the place of the fake's own
      // method.
      nameResolution.lookups.push(host);
      await new Promise<void>((resolve) => (answer = resolve));
      return { kind: 'reachable' };
    };
    connectivity.change('wifi');
    // Lets the lookup start and reach its pending promise, so that close happens while it is in
    // flight.
    await flush();
    const emitted = states.length;
    cubit.close();
    expect(connectivity.activeWatches).toBe(0);
    answer();
    await flush();
    // A refresh asked for after close must not emit either; the length check below covers it
    // together with the late answer.
    await cubit.refreshPage();
    expect(states).toHaveLength(emitted);
  });
});

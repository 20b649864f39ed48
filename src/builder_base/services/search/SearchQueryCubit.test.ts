/*
 * Runs the search state holder against fake repositories and checks the emitted states, the kept
 * results and which queries reach the repository. Most cases answer from a fixed table, where an
 * `Error` entry becomes a rejected search. The overtaking case instead holds its promise open, so
 * that the test decides when the old search finishes.
 */
import { galleryModel1725268189291130 } from '../../../builder/config/activities';
import { resetLogging, type LogEntry } from '../logging/logger';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResult,
  SearchResultsUpdated,
  type SearchQueryState,
  type SearchRepository,
} from './SearchQueryCubit';

const gallery = new SearchResult(galleryModel1725268189291130());

/** A repository answering from a table of queries, recording what it was asked. */
function repository(answers: Record<string, readonly SearchResult[] | Error>) {
  const asked: string[] = [];
  const repo: SearchRepository = {
    find(query) {
      asked.push(query);
      // A query absent from the table succeeds with no results; only an `Error` entry rejects.
      const answer = answers[query] ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { repo, asked };
}

function recorded(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit', () => {
  it('shows the last results while a search runs, then the new ones', async () => {
    const cubit = new SearchQueryCubit();
    const states = recorded(cubit);
    const { repo } = repository({ ga: [gallery], zzzzqqq: [] });
    await cubit.search('ga', repo);
    await cubit.search('zzzzqqq', repo);
    // Each search emits twice: first the previous results marked as loading, then its own. The
    // third state therefore still shows the gallery although the query is already `zzzzqqq`.
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated([gallery], false),
      new SearchResultsUpdated([gallery], true),
      new SearchResultsUpdated([], false),
    ]);
    expect(cubit.lastResults).toEqual([]);
  });

  // The trailing-space rule needs a length of at least two: `ga ` has three characters and is
  // skipped, while a single space has one and is searched.
  it.each([
    ['a trailing space after two or more characters', 'ga ', false],
    ['a single space', ' ', true],
    ['one letter', 'g', true],
  ])('on %s searches: %s', async (_name, query, searched) => {
    const cubit = new SearchQueryCubit();
    const { repo, asked } = repository({ ga: [gallery] });
    await cubit.search('ga', repo);
    const before = cubit.state;
    await cubit.search(query, repo);
    expect(asked).toEqual(searched ? ['ga', query] : ['ga']);
    // Compared by identity, since a skipped query returns before it emits anything.
    if (!searched) expect(cubit.state).toBe(before);
  });

  it('returns to the empty state for an empty query and keeps lastResults for the next search', async () => {
    const cubit = new SearchQueryCubit();
    const { repo } = repository({ ga: [gallery] });
    await cubit.search('ga', repo);
    await cubit.search('', repo);
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    const states = recorded(cubit);
    // Not awaited: the loading state is emitted synchronously, before `search` reaches its first
    // await, so it is already recorded on the next line.
    void cubit.search('g', repo);
    expect(states[0]).toEqual(new SearchResultsUpdated([gallery], true));
  });

  it('ends a failing search in SearchError, logged, with lastResults kept', async () => {
    const logged: LogEntry[] = [];
    resetLogging([(entry) => logged.push(entry)]);
    const cubit = new SearchQueryCubit();
    const { repo } = repository({ ga: [gallery], gal: new Error('index broke') });
    await cubit.search('ga', repo);
    await cubit.search('gal', repo);
    // Restored ahead of the assertions, so a failing one cannot leave this test's log sink in
    // place.
    resetLogging();
    expect(cubit.state).toBeInstanceOf(SearchError);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.lastResults).toEqual([gallery]);
    expect(logged.some((entry) => entry.error instanceof Error)).toBe(true);
  });

  it('drops the outcome of a search that a newer query overtook', async () => {
    let release: (results: readonly SearchResult[]) => void = () => {};
    const slow: SearchRepository = {
      // The promise executor runs as soon as `find` is called, so `release` is the real resolver
      // by the time the first `search` call returns.
      find: () => new Promise((resolve) => (release = resolve)),
    };
    const cubit = new SearchQueryCubit();
    const pending = cubit.search('ga', slow);
    // An empty query never calls `find`, but it still raises the generation from 1 to 2. The
    // pending search holds 1, so when released it returns before storing or emitting its results.
    await cubit.search('', slow);
    release([gallery]);
    await pending;
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.lastResults).toEqual([]);
  });
});

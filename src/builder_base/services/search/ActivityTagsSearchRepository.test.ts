/*
 * Checks that a tag search returns each matching activity once, in a stable order. Activities go
 * in with chosen tags, the index groups them by joined tag list, and the queries are compared by
 * the titles that come out. Since equality of whole models decides what counts as a duplicate, the
 * made-up activities differ only in route, title and tags.
 */
import { buildAppModel } from '../../../builder/config/appModel';
import { AboutActivity } from '../../../about_activity/AboutActivity';
import { AboutModel } from '../../../about_activity/AboutModel';
import {
  aboutModel1725268189306739,
  galleryModel1725268189291130,
} from '../../../builder/config/activities';
import { ActivityTagsSearchRepository, buildTagIndex } from './ActivityTagsSearchRepository';

/**
 * Two calls with the same arguments give separate but value-equal activities, which the duplicate
 * cases below rely on.
 */
const about = (route: string, title: string, tags: readonly string[]) =>
  new AboutActivity(new AboutModel({ ...aboutModel1725268189306739(), route, title, tags }));

const titles = async (repo: ActivityTagsSearchRepository, query: string) =>
  (await repo.find(query)).map((result) => result.model.title);

describe('ActivityTagsSearchRepository', () => {
  it('lists only the gallery for "photo" on this configuration, in any case', async () => {
    const repo = new ActivityTagsSearchRepository(buildAppModel().activityList);
    const results = await repo.find('PHOTO');
    expect(results.map((r) => r.model)).toEqual([galleryModel1725268189291130()]);
    expect(await repo.find('zzzzqqq')).toEqual([]);
    // An empty query is answered before the index is even looked up.
    expect(await repo.find('')).toEqual([]);
  });

  it('shares one key between identical tag lists, in first-seen order, skipping empty lists', () => {
    const index = buildTagIndex([
      about('/a', 'A', ['braid', 'crown']),
      about('/b', 'B', []),
      about('/c', 'C', ['bun']),
      about('/d', 'D', ['braid', 'crown']),
    ]);
    // A and D join to the same key and share its entry at A's place; B has no tags and gets no
    // entry.
    expect(index.map((entry) => [entry.key, entry.models.map((m) => m.title)])).toEqual([
      ['braid crown', ['A', 'D']],
      ['bun', ['C']],
    ]);
  });

  it('orders results by their key score, models of one key together in activity order', async () => {
    const repo = new ActivityTagsSearchRepository([
      about('/far', 'Far', ['the long way to', 'crown']), // "crown" at 20
      about('/near', 'Near', ['crown', 'braid']), // at 0
      about('/twin', 'Twin', ['the long way to', 'crown']),
      about('/none', 'None', ['updo']),
    ]);
    // Far and Twin have one key between them, so they follow Near side by side, in the order they
    // were given.
    expect(await titles(repo, 'crown')).toEqual(['Near', 'Far', 'Twin']);
  });

  describe("lists value-equal activities once, at the first one's place", () => {
    const same = about('/same', 'Same', ['crown']);
    // Duplicates are dropped by equality class, not by key. In the first case the copy sits under
    // "crown" with the original and is skipped, while X follows from its own key "crown braid".
    it.each([
      [
        'a value-equal copy',
        [same, about('/x', 'X', ['crown braid']), about('/same', 'Same', ['crown'])],
        ['Same', 'X'],
      ],
      ['the same activity twice', [same, same], ['Same']],
      [
        'copies around an unequal one of the same key',
        [same, about('/other', 'Other', ['crown']), same],
        ['Same', 'Other'],
      ],
      [
        'activities equal but for their route',
        [same, about('/elsewhere', 'Same', ['crown'])],
        ['Same', 'Same'],
      ],
    ])('%s', async (_case, activities, expected) => {
      expect(await titles(new ActivityTagsSearchRepository(activities), 'crown')).toEqual(expected);
    });
  });

  // Indexes are cached by the identity of the activity array. Going back to the first array after
  // using the second shows that neither answers for the other.
  it('searches each list of activities by its own index', async () => {
    const first = [about('/a', 'A', ['crown'])];
    const second = [about('/b', 'B', ['crown']), about('/c', 'C', ['braid'])];
    expect(await titles(new ActivityTagsSearchRepository(first), 'crown')).toEqual(['A']);
    expect(await titles(new ActivityTagsSearchRepository(second), 'crown')).toEqual(['B']);
    expect(await titles(new ActivityTagsSearchRepository(second), 'braid')).toEqual(['C']);
    expect(await titles(new ActivityTagsSearchRepository(first), 'braid')).toEqual([]);
  });

  it('finds a key with outer spaces', async () => {
    // The joined key is " crown braid ", spaces included. A match names its key by position, so no
    // lookup by trimmed text can miss it.
    const repo = new ActivityTagsSearchRepository([about('/s', 'Spaced', [' crown', 'braid '])]);
    expect(await titles(repo, 'crown')).toEqual(['Spaced']);
  });
});

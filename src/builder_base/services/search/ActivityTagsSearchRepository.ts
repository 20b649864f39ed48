import type { BaseActivity } from '../../activities/BaseActivity';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { valueEquals } from '../../state/valueEquals';
import { MatchableKeys, matchKeys } from './BitapMatcher';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/** One index key (an activity's tags joined by spaces) and the models that have it. */
interface IndexEntry {
  readonly key: string;
  readonly models: BaseActivityModel[];
}

/** Index keys in first-seen order; activities with identical tag lists share one key. */
export function buildTagIndex(activities: readonly BaseActivity[]): IndexEntry[] {
  const byKey = new Map<string, IndexEntry>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const entry = byKey.get(key);
    if (entry) entry.models.push(model);
    else byKey.set(key, { key, models: [model] });
  }
  return [...byKey.values()];
}

/** The index with what every search needs of it worked out once. */
interface TagIndex {
  readonly entries: readonly IndexEntry[];
  readonly keys: MatchableKeys;
  /**
   * Per entry, per model: the number of its value-equality class (value-equal models share one),
   * so a search lists each model once without comparing records.
   */
  readonly classes: readonly (readonly number[])[];
}

function buildSearchIndex(activities: readonly BaseActivity[]): TagIndex {
  const entries = buildTagIndex(activities);
  const firstOfClass: BaseActivityModel[] = [];
  const classOf = (model: BaseActivityModel) => {
    const found = firstOfClass.findIndex((first) => valueEquals(first, model));
    return found >= 0 ? found : firstOfClass.push(model) - 1;
  };
  return {
    entries,
    keys: new MatchableKeys(entries.map((entry) => entry.key)),
    classes: entries.map((entry) => entry.models.map(classOf)),
  };
}

/**
 * One index per activity list: the configuration's list is built once and never changes, so the
 * screens' fresh repository per keystroke does not build it again.
 */
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function searchIndexOf(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) indexes.set(activities, (index = buildSearchIndex(activities)));
  return index;
}

/** Finds activities by their tags, approximately. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  find(query: string): Promise<readonly SearchResult[]> {
    try {
      return Promise.resolve(this.findNow(query));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The same search, answered at once (matching the index, built on the first search). */
  findNow(query: string): SearchResult[] {
    if (query.length === 0) return [];
    const index = searchIndexOf(this.activities);
    if (index.entries.length === 0) return [];
    const listed = new Set<number>();
    const found: SearchResult[] = [];
    // Matches name their key by position, so a key with outer spaces is still found.
    for (const match of matchKeys(query, index.keys)) {
      const models = index.entries[match.index]?.models ?? [];
      const classes = index.classes[match.index] ?? [];
      models.forEach((model, i) => {
        const modelClass = classes[i] ?? -1;
        if (listed.has(modelClass)) return;
        listed.add(modelClass);
        found.push(new SearchResult(model));
      });
    }
    return found;
  }
}

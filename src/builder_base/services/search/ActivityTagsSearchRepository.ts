import type { BaseActivity } from '../../activities/BaseActivity';
import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import { valueEquals } from '../../state/valueEquals';
import { matchKeys } from './BitapMatcher';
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

  /** The same search, answered at once (the index is built and matched in one go). */
  findNow(query: string): SearchResult[] {
    if (query.length === 0) return [];
    const index = buildTagIndex(this.activities);
    if (index.length === 0) return [];
    const found: BaseActivityModel[] = [];
    // Matches name their key by position, so a key with outer spaces is still found.
    for (const match of matchKeys(
      query,
      index.map((entry) => entry.key),
    )) {
      for (const model of index[match.index]?.models ?? []) {
        if (!found.some((seen) => valueEquals(seen, model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
  }
}

// What the search benchmark measures, loaded through Vite so the configuration builds as in the app.
import Fuse from 'fuse.js';
import { fuseReferenceOptions } from '../../src/testing/fuseReference';
import { buildAppModel } from '../../src/builder/config/appModel';
import type { BaseActivityModel } from '../../src/builder_base/activities/BaseActivityModel';
import { ActivityTagsSearchRepository } from '../../src/builder_base/services/search/ActivityTagsSearchRepository';

const activities = buildAppModel().activityList;

/** Our search as the screen runs it per query change: a fresh repository, index and match. */
export function oursPerKeystroke(query: string): readonly BaseActivityModel[] {
  return new ActivityTagsSearchRepository(activities).findNow(query).map((result) => result.model);
}

/** fuse.js 7 doing the same per keystroke: the same keys, its own index, its search. */
export function fusePerKeystroke(query: string): readonly BaseActivityModel[] {
  if (query.length === 0) return [];
  const byKey = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const models = byKey.get(key);
    if (models) models.push(model);
    else byKey.set(key, [model]);
  }
  const keys = [...byKey.keys()];
  const found = new Set<BaseActivityModel>();
  for (const hit of new Fuse(keys, fuseReferenceOptions).search(query)) {
    for (const model of byKey.get(hit.item) ?? []) found.add(model);
  }
  return [...found];
}

export const keyLengths = [
  ...new Set(activities.filter((a) => a.model.tags.length > 0).map((a) => a.model.tags.join(' '))),
].map((key) => key.length);

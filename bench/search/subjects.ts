// What the search benchmark measures, loaded through Vite so the configuration builds as in the app.
import Fuse from 'fuse.js';
import { fuseReferenceOptions } from '../../src/testing/fuseReference';
import { buildAppModel } from '../../src/builder/config/appModel';
import type { BaseActivity } from '../../src/builder_base/activities/BaseActivity';
import type { BaseActivityModel } from '../../src/builder_base/activities/BaseActivityModel';
import {
  ActivityTagsSearchRepository,
  buildTagIndex,
} from '../../src/builder_base/services/search/ActivityTagsSearchRepository';

const words = [
  'photo',
  'gallery',
  'braid',
  'curls',
  'bun',
  'wallpaper',
  'style',
  'crown',
  'fishtail',
  'pony',
  'wave',
  'bob',
  'pixie',
  'updo',
  'twist',
  'knot',
  'loose',
  'sleek',
  'layered',
  'fringe',
];

/** The configuration's activities, or `keys` of them with tags of their own (distinct routes). */
export function activitiesWith(keys?: number): readonly BaseActivity[] {
  const activities = buildAppModel().activityList;
  if (keys === undefined) return activities;
  const template = activities.find((a) => a.model.tags.length > 0) ?? activities[0];
  if (!template) return [];
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) % words.length;
  return Array.from({ length: keys }, (_, i) => {
    const tags = Array.from({ length: 2 + (i % 5) }, () => words[next()] ?? 'photo');
    tags.push(`style ${i + 1}`);
    const model: BaseActivityModel = Object.assign(
      Object.create(Object.getPrototypeOf(template.model) as object) as BaseActivityModel,
      template.model,
      { tags, route: `${template.model.route}_${i}` },
    );
    return Object.assign(
      Object.create(Object.getPrototypeOf(template) as object) as BaseActivity,
      template,
      { model },
    );
  });
}

export type Search = (query: string) => readonly BaseActivityModel[];

/**
 * Our search as the screen runs it per query change: a fresh repository over the same activities
 * (whose index is built on the first search of the list) and its match.
 */
export function ours(activities: readonly BaseActivity[]): Search {
  return (query) =>
    new ActivityTagsSearchRepository(activities).findNow(query).map((result) => result.model);
}

/** The models of the keys fuse.js found, in its order. */
function fuseSearch(fuse: Fuse<string>, index: ReturnType<typeof buildTagIndex>, query: string) {
  const found = new Set<BaseActivityModel>();
  for (const hit of fuse.search(query)) {
    for (const model of index[hit.refIndex]?.models ?? []) found.add(model);
  }
  return [...found];
}

/** fuse.js 7 doing the same per keystroke: the same keys, its own index built, its search. */
export function fusePerKeystroke(activities: readonly BaseActivity[]): Search {
  return (query) => {
    if (query.length === 0) return [];
    const index = buildTagIndex(activities);
    const fuse = new Fuse(
      index.map((entry) => entry.key),
      fuseReferenceOptions,
    );
    return fuseSearch(fuse, index, query);
  };
}

/** fuse.js as it is normally used: its index built once, each keystroke only searches. */
export function fuseIndexedOnce(activities: readonly BaseActivity[]): Search {
  const index = buildTagIndex(activities);
  const fuse = new Fuse(
    index.map((entry) => entry.key),
    fuseReferenceOptions,
  );
  return (query) => (query.length === 0 ? [] : fuseSearch(fuse, index, query));
}

/** The distinct index keys' lengths, in characters. */
export function keyLengths(activities: readonly BaseActivity[]): number[] {
  return buildTagIndex(activities).map((entry) => entry.key.length);
}

/*
 * Checks how the dashboard model turns its entry factories into cards: they keep the configured
 * order, names that lead nowhere are dropped, and the list is resolved once per model. Cards are
 * compared by title, and `toBe` proves that a repeated call returns the same array.
 */
import {
  dashboardModel1725268189302218,
  dashboardRoute,
  galleryRoute,
} from '../builder/config/activities';
import { buildAppModel } from '../builder/config/appModel';
import type { DashboardCard } from '../builder_base/widgets/dashboard_elements/DashboardCard';
import { DashboardModel, DashboardWidgetFactory } from './DashboardModel';

function dashboardWith(entryFactories: DashboardWidgetFactory[]): DashboardModel {
  return new DashboardModel({ ...dashboardModel1725268189302218(), entryFactories });
}

/**
 * The cast is unchecked: an entry without a title would give undefined and fail the comparison.
 */
const titles = (entries: readonly unknown[]) => entries.map((e) => (e as DashboardCard).title);

describe('DashboardModel.resolveEntries', () => {
  it('resolves this build’s two cards in configured order, once', () => {
    const appModel = buildAppModel();
    const model = dashboardModel1725268189302218();
    const entries = model.resolveEntries(appModel);
    expect(titles(entries)).toEqual(['Click to View All Styles', 'MORE APPS']);
    expect(entries.map((e) => e.tile)).toEqual([
      { columnSpan: 3, rowSpan: 1 },
      { columnSpan: 1, rowSpan: 1 },
    ]);
    expect(model.resolveEntries(appModel)).toBe(entries);
  });

  it('keeps the cache out of value equality', () => {
    const resolved = dashboardWith([new DashboardWidgetFactory(galleryRoute, dashboardRoute)]);
    const fresh = dashboardWith([new DashboardWidgetFactory(galleryRoute, dashboardRoute)]);
    // Only one of the two equal models is resolved, so their caches differ; `toEqual` still passes
    // because it cannot see a `#` private field.
    resolved.resolveEntries(buildAppModel());
    expect(resolved).toEqual(fresh);
  });

  it.each([
    ['no factories', [], []],
    [
      'a factory naming a missing activity',
      [
        new DashboardWidgetFactory('/nowhere_0000000000_0000000000', dashboardRoute),
        new DashboardWidgetFactory(dashboardRoute, 'linkcard_1633266109_2dd59cf32d'),
      ],
      ['MORE APPS'],
    ],
    [
      'a factory naming a missing key',
      [
        new DashboardWidgetFactory(galleryRoute, dashboardRoute),
        new DashboardWidgetFactory(galleryRoute, 'no-such-key'),
      ],
      ['Click to View All Styles'],
    ],
  ])('with %s keeps only the entries that exist', (_name, factories, expected) => {
    const model = dashboardWith(factories);
    const entries = model.resolveEntries(buildAppModel());
    expect(titles(entries)).toEqual(expected);
    // Even a newly built app model gets the cached list back, also when that list is empty, since
    // `??=` resolves again only for null or undefined.
    expect(model.resolveEntries(buildAppModel())).toBe(entries);
  });
});

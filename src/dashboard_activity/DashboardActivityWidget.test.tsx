/*
 * Renders the dashboard at a route of the test app and checks which buttons it shows and in what
 * order, header first, then cards. Each case overrides a few fields of the configured model and
 * compares the names found inside the page's group.
 */
import { screen, within } from '@testing-library/react';
import { dashboardModel1725268189302218 } from '../builder/config/activities';
import type { BaseActivityFields } from '../builder_base/activities/BaseActivityModel';
import { renderApp } from '../testing/appServices';
import { DashboardActivityWidget } from './DashboardActivityWidget';
import { DashboardModel, type DashboardFields } from './DashboardModel';

type Changes = Partial<BaseActivityFields & DashboardFields>;

function renderDashboard(changes: Changes) {
  // The later spread wins, so a case lists only what it changes; `{}` keeps the configured model
  // as it is.
  const model = new DashboardModel({ ...dashboardModel1725268189302218(), ...changes });
  renderApp({ routes: [['/home', () => <DashboardActivityWidget model={model} />]] });
  return screen.getByRole('group', { name: 'Dashboard page' });
}

/**
 * Names come in document order, and an `aria-label` takes precedence over the text content.
 */
const buttonNames = (region: HTMLElement) =>
  within(region)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('DashboardActivityWidget', () => {
  const cards = ['Click to View All Styles', 'MORE APPS'];
  it.each<[string, Changes, string[]]>([
    ['this build', {}, ['Search', 'Share', 'About', ...cards]],
    ['a dashboard that does not search', { searchType: 'none' }, ['Share', 'About', ...cards]],
    [
      'a dashboard with the drawer',
      { navigationType: 'drawer' },
      ['Open navigation menu', 'Search', 'Share', 'About', ...cards],
    ],
    ['a dashboard without entries', { entryFactories: [] }, ['Search', 'Share', 'About']],
  ])('gives %s its header buttons, then its cards', (_name, changes, expected) => {
    expect(buttonNames(renderDashboard(changes))).toEqual(expected);
  });
});

/*
 * Checks which popped routes become navigations for the ad listeners. Each case feeds its pops to
 * a single observer and compares, pop by pop, the routes of the models passed to navigate, so a
 * name remembered from an earlier pop can affect a later one.
 */
import { activityList, galleryRoute } from '../../../builder/config/activities';
import type { RouteInfo } from '../../navigation/Navigator';
import {
  InterstitialPopNavigatorObserver,
  modelsByRoute,
} from './InterstitialPopNavigatorObserver';

const page = (name?: string): RouteInfo => ({ name, kind: 'page' });
const dialog: RouteInfo = { name: undefined, kind: 'dialog' };
const dashboard = page('/dashboard_1632823627_eeb13f8fe8');

/** Feeds pops to a fresh observer; the routes of the models each pop decided for. */
function decisionsFor(pops: [RouteInfo, RouteInfo | undefined][]): string[][] {
  const decided: string[] = [];
  // The stub's body runs before navigate returns its promise, so the route is already recorded
  // when didPop comes back.
  const observer = new InterstitialPopNavigatorObserver(
    { navigate: async (model) => void decided.push(model.route) },
    modelsByRoute(activityList()),
  );
  return pops.map(([popped, top]) => {
    const before = decided.length;
    observer.didPop(popped, top);
    return decided.slice(before);
  });
}

describe('InterstitialPopNavigatorObserver', () => {
  // Each inner list expected belongs to one pop. In the dialog case the gallery's name is still
  // remembered and its model found, so only the route's kind stops the decision.
  it.each<[string, [RouteInfo, RouteInfo | undefined][], string[][]]>([
    ['a named page decides for that page', [[page(galleryRoute), dashboard]], [[galleryRoute]]],
    [
      'the unnamed viewer before any named pop decides nothing',
      [[page(), page(galleryRoute)]],
      [[]],
    ],
    [
      'the unnamed viewer decides for the last named page popped',
      [
        [page(galleryRoute), dashboard],
        [page(), page(galleryRoute)],
      ],
      [[galleryRoute], [galleryRoute]],
    ],
    [
      'a dialog decides nothing',
      [
        [page(galleryRoute), dashboard],
        [dialog, dashboard],
      ],
      [[galleryRoute], []],
    ],
    ['nothing left on top decides nothing', [[page(galleryRoute), undefined]], [[]]],
    ['a route without an activity decides nothing', [[page('/unknown'), dashboard]], [[]]],
  ])('%s', (_case, pops, expected) => {
    expect(decisionsFor(pops)).toEqual(expected);
  });
});

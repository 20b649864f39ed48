// @vitest-environment jsdom
import { Navigator } from '../builder_base/navigation/Navigator';

/** A page of its own: fresh modules over the tab's session storage, as after a reload. */
async function freshPage() {
  // Drops the module registry so the imports below run again with new module state. Session
  // storage is untouched, so what one page saved reaches the next only through it.
  vi.resetModules();
  const { reloadMemory } = await import('../builder_base/navigation/reloadMemory');
  // Imported after the same reset, so it works on the very `reloadMemory` instance returned to the
  // test.
  const { restorePlaceAfterReload } = await import('./placeAcrossReload');
  const navigator = new Navigator<string>({
    routesTable: new Map(['/dashboard', '/gallery', '/about'].map((name) => [name, name])),
    initialRoute: '/dashboard',
  });
  const viewers: string[] = [];
  const restore = () => restorePlaceAfterReload({ navigator }, (kept) => viewers.push(kept));
  return { reloadMemory, navigator, viewers, restore };
}

// Resetting modules does not empty the storage, so a place saved by one test would otherwise come
// back in the next.
afterEach(() => sessionStorage.clear());

describe('the place across a reload the app makes itself', () => {
  it('comes back at the same pages with the screens’ parts, once', async () => {
    const before = await freshPage();
    before.reloadMemory.keep('grid /gallery', () => ({ index: 18, intoRow: 0.5 }));
    before.reloadMemory.save(['/dashboard', '/gallery', '/about']);

    const after = await freshPage();
    after.restore();
    // The new navigator already stands on '/dashboard', so the restore skips the first saved name
    // and pushes the other two: three routes, not four.
    expect(after.navigator.routes.map((route) => route.name)).toEqual([
      '/dashboard',
      '/gallery',
      '/about',
    ]);
    // Read by every build of the screen as it comes back.
    expect(after.reloadMemory.part('grid /gallery')).toEqual({ index: 18, intoRow: 0.5 });
    expect(after.reloadMemory.part('grid /gallery')).toEqual({ index: 18, intoRow: 0.5 });
    expect(after.viewers).toEqual([]);

    // A third page with no save in between finds no place kept and stays on its initial route.
    const later = await freshPage();
    later.restore();
    expect(later.navigator.routes).toHaveLength(1);
  });

  it('brings the viewer back through its own restore, in place of the named pages', async () => {
    const before = await freshPage();
    before.reloadMemory.keep('viewer', () => 'the viewer’s place');
    before.reloadMemory.save(['/dashboard', '/gallery']);

    const after = await freshPage();
    after.restore();
    expect(after.viewers).toEqual(['the viewer’s place']);
    // A string under the viewer's part ends the restore before the named pages are pushed, so
    // '/gallery' is not added here.
    expect(after.navigator.routes).toHaveLength(1);
  });

  it.each([
    ['garbage', '{not json'],
    ['no route list', JSON.stringify({ parts: {} })],
    ['a route that is not a name', JSON.stringify({ routes: ['/dashboard', 7], parts: {} })],
    ['a route no longer in the table', JSON.stringify({ routes: ['/dashboard', '/old'] })],
  ])('ignores %s in storage', async (_case, text) => {
    // Written before the modules load, so the text is there whether they read it on import or on
    // restore.
    sessionStorage.setItem('plaitora.placeBeforeReload', text);
    const page = await freshPage();
    page.restore();
    expect(page.navigator.routes.map((route) => route.name)).toEqual(['/dashboard']);
  });
});

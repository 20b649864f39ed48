import { ThumbnailLoader } from './ThumbnailLoader';

/** An intersection observer driven by the test: `show` makes targets intersect. */
function fakeObservers() {
  const made: { margin: string; targets: Set<object>; callback: IntersectionObserverCallback }[] =
    [];
  const factory = (callback: IntersectionObserverCallback, options: IntersectionObserverInit) => {
    const observer = { margin: options.rootMargin ?? '', targets: new Set<object>(), callback };
    made.push(observer);
    return {
      observe: (t: Element) => void observer.targets.add(t),
      unobserve: (t: Element) => void observer.targets.delete(t),
      disconnect: () => observer.targets.clear(),
    };
  };
  const show = (...targets: object[]) => {
    const current = made.at(-1)!;
    const entries = targets.map((target) => ({ target, isIntersecting: true }));
    current.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
  };
  return { made, factory, show };
}

function tile() {
  const attributes = new Map<string, string>();
  const element = { setAttribute: (k: string, v: string) => attributes.set(k, v) };
  return {
    element: element as unknown as HTMLElement,
    state: () => attributes.get('data-thumbnail'),
  };
}

function picture() {
  return { src: '', onload: null, onerror: null } as unknown as HTMLImageElement & {
    onload: () => void;
    onerror: () => void;
  };
}

describe('ThumbnailLoader', () => {
  it('fetches only what meets the screen at rest, and rows ahead once the grid moves', () => {
    const { made, factory, show } = fakeObservers();
    const loader = new ThumbnailLoader(null, 420, factory, () => 0);
    const [near, far] = [picture(), picture()];
    const [nearTile, farTile] = [tile(), tile()];
    loader.track(nearTile.element, near, '/a.webp', () => {});
    loader.track(farTile.element, far, '/b.webp', () => {});
    expect(made.at(-1)!.margin).toBe('0px');
    show(near);
    expect([near.src, far.src]).toEqual(['/a.webp', '']);
    // Only the picture on its way turns its spinner.
    expect([nearTile.state(), farTile.state()]).toEqual(['loading', 'waiting']);

    loader.noteScroll();
    // The waiting picture is observed again, now with the distance ahead.
    expect(made.at(-1)!.margin).toBe('420px 0px');
    expect(made.at(-1)!.targets.has(far)).toBe(true);
    show(far);
    expect(far.src).toBe('/b.webp');
  });

  it.each([
    ['at rest fades in', 1000, 'loaded'],
    ['while the grid moves shows at once', 50, 'loaded-instantly'],
  ])('a picture arriving %s', (_, msSinceScroll, state) => {
    let now = 0;
    const { factory, show } = fakeObservers();
    const loader = new ThumbnailLoader(null, 0, factory, () => now);
    const { element, state: stateOf } = tile();
    const img = picture();
    loader.track(element, img, `/fade-${msSinceScroll}.webp`, () => {});
    loader.noteScroll();
    now = msSinceScroll;
    show(img);
    img.onload();
    expect(stateOf()).toBe(state);
  });

  it('reports a picture that cannot be decoded, and forgets a tile that goes', () => {
    const { made, factory } = fakeObservers();
    const loader = new ThumbnailLoader(null, 0, factory, () => 0);
    const failed = vi.fn();
    const { element, state } = tile();
    const img = picture();
    const untrack = loader.track(element, img, '/broken.webp', failed);
    img.onerror();
    expect([state(), failed.mock.calls.length]).toEqual(['failed', 1]);
    untrack();
    expect(made.at(-1)!.targets.size).toBe(0);
  });

  it('without an intersection observer, fetches at once', () => {
    const loader = new ThumbnailLoader(null, 0, undefined);
    const img = picture();
    loader.track(tile().element, img, '/now.webp', () => {});
    expect(img.src).toBe('/now.webp');
  });
});

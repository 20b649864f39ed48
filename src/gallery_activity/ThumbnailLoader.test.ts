/*
 * Runs the loader on plain objects in place of tiles, images and observers, so nothing is fetched
 * and nothing intersects until a test says so. A test tracks a picture, reports it near the
 * screen, which sets its source, perhaps reports it in sight, which sets the tile's state, and
 * then calls the load or error handler the loader put on the image. Time comes from a function the
 * test supplies, and in the stall tests also from a fake clock that runs the time limit.
 */
import { FakeClock } from '../platform/clock/fake';
import { pictureTimeLimitMs } from './pictureRetries';
import { ThumbnailLoader } from './ThumbnailLoader';

/**
 * Intersection observers driven by the test, in the order the loader made them: the first watches
 * what comes near the screen, the second what comes into sight; moving the grid makes a new first.
 */
function fakeObservers() {
  // Kept in order of creation, because the helpers below tell the observers apart by their index.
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
  // Reports only targets the observer still watches, as a browser would: a picture the loader has
  // let go of yields no entry.
  const intersect = (observer: (typeof made)[number], targets: object[]) => {
    const entries = targets
      .filter((target) => observer.targets.has(target))
      .map((target) => ({ target, isIntersecting: true }));
    observer.callback(
      entries as unknown as IntersectionObserverEntry[],
      {} as IntersectionObserver,
    );
  };
  return {
    made,
    factory,
    // Index 1 is the observer for sight; the newest of the others is the one in use. After the
    // grid has moved, the list holds near, sight, near, and this picks index 2.
    near: () => made.filter((_, i) => i !== 1).at(-1)!,
    /** The targets come near the screen. */
    comeNear: (...targets: object[]) => intersect(made.filter((_, i) => i !== 1).at(-1)!, targets),
    /** The targets come into sight. */
    comeIntoSight: (...targets: object[]) => intersect(made[1]!, targets),
  };
}

function tile() {
  const attributes = new Map<string, string>();
  const element = {
    setAttribute: (k: string, v: string) => attributes.set(k, v),
    getAttribute: (k: string) => attributes.get(k) ?? null,
  };
  return {
    element: element as unknown as HTMLElement,
    // Undefined until the loader first writes a state, unlike getAttribute, which gives null.
    state: () => attributes.get('data-thumbnail'),
  };
}

/**
 * The handlers start as null and are typed as functions, so a test may call them once tracking has
 * set them; calling one earlier throws.
 */
function picture() {
  return { src: '', onload: null, onerror: null } as unknown as HTMLImageElement & {
    onload: () => void;
    onerror: () => void;
  };
}

describe('ThumbnailLoader', () => {
  it('fetches only what meets the screen at rest, and rows ahead once the grid moves', () => {
    const { near, factory, comeNear } = fakeObservers();
    const loader = new ThumbnailLoader(null, 420, factory, () => 0);
    const [close, far] = [picture(), picture()];
    loader.track(tile().element, close, '/a.webp', () => {});
    loader.track(tile().element, far, '/b.webp', () => {});
    expect(near().margin).toBe('0px');
    comeNear(close);
    expect(close.src).toBe('/a.webp');
    // Not fetched, yet a source of its own: a picture without one is drawn as its name.
    expect(far.src).toMatch(/^data:image\//);

    // The margin is fixed when an observer is made, so looking further ahead takes a new observer,
    // and pictures still waiting must be handed over to it.
    loader.noteScroll();
    // The waiting picture is observed again, now with the distance ahead.
    expect(near().margin).toBe('420px 0px');
    expect(near().targets.has(far)).toBe(true);
    comeNear(far);
    expect(far.src).toBe('/b.webp');
  });

  // The scroll is noted at time 0, so the third value is how long the grid has been still when the
  // picture arrives. The last value is the tile's state afterwards, undefined where none was
  // written.
  it.each([
    ['out of sight changes nothing but the picture', false, 1000, undefined],
    ['in sight at rest fades in', true, 1000, 'loaded'],
    ['in sight while the grid moves shows at once', true, 50, 'loaded-instantly'],
  ])('a picture arriving %s', (_, seen, msSinceScroll, arrived) => {
    let now = 0;
    const { factory, comeNear, comeIntoSight } = fakeObservers();
    const loader = new ThumbnailLoader(null, 0, factory, () => now);
    const { element, state } = tile();
    const img = picture();
    // Each case has an address of its own, so none can depend on what another has loaded.
    loader.track(element, img, `/arrive-${seen}-${msSinceScroll}.webp`, () => {});
    loader.noteScroll();
    comeNear(img);
    // Coming near starts the fetch but writes no state; that waits until the tile is in sight.
    expect(state()).toBeUndefined();
    if (seen) {
      comeIntoSight(img);
      // A person sees it waiting: only then does a spinner turn.
      expect(state()).toBe('loading');
    }
    // The loader's time function reads this variable, so the load below happens at the new time.
    now = msSinceScroll;
    img.onload();
    expect(state()).toBe(arrived);
  });

  it('reports a picture that cannot be decoded, and forgets a tile that goes', () => {
    const { made, factory, comeNear } = fakeObservers();
    const loader = new ThumbnailLoader(null, 0, factory, () => 0);
    const failed = vi.fn();
    const { element, state } = tile();
    const img = picture();
    const untrack = loader.track(element, img, '/broken.webp', failed);
    comeNear(img);
    img.onerror();
    expect([state(), failed.mock.calls.length]).toEqual(['failed', 1]);
    // A tile that goes is forgotten, wherever its picture was: on its way or not fetched yet.
    const onItsWay = picture();
    const stopOnItsWay = loader.track(tile().element, onItsWay, '/going.webp', () => {});
    comeNear(onItsWay);
    const stopWaiting = loader.track(tile().element, picture(), '/never.webp', () => {});
    // The one target of the first observer is the picture still waiting: the two already fetched
    // are no longer watched for coming near.
    expect(made.map((observer) => observer.targets.size)).toEqual([1, 1]);
    stopOnItsWay();
    stopWaiting();
    untrack();
    // Each stop function has to clear its picture from both observers, or the loader would go on
    // holding elements that have left the page.
    expect(made.map((observer) => observer.targets.size)).toEqual([0, 0]);
  });

  it('fetches a picture the app has shown before at once, in a grid built again, and only there', () => {
    const shown = new Set<string>();
    const observers = fakeObservers();
    // The set is the memory of pictures shown, passed in so that it outlives this loader; the
    // undefined before it leaves the clock at its default.
    const first = new ThumbnailLoader(null, 0, observers.factory, () => 0, undefined, shown);
    const img = picture();
    first.track(tile().element, img, '/a.webp', () => {});
    expect(img.src).toMatch(/^data:image\//);
    observers.comeNear(img);
    img.onload();
    first.dispose();

    // The observers of this loader are never fired, so the source checked below can only have been
    // set by tracking itself.
    const again = new ThumbnailLoader(null, 0, fakeObservers().factory, () => 0, undefined, shown);
    const rebuilt = picture();
    again.track(tile().element, rebuilt, '/a.webp', () => {});
    expect(rebuilt.src).toBe('/a.webp');
    // Another app's memory (a test's, say) starts empty.
    const elsewhere = new ThumbnailLoader(null, 0, fakeObservers().factory, () => 0);
    const fresh = picture();
    elsewhere.track(tile().element, fresh, '/a.webp', () => {});
    expect(fresh.src).toMatch(/^data:image\//);
  });

  // This is how a thumbnail outside a grid loads. Nothing can report the tile in sight, so its
  // spinner state is set straight away.
  it('without an intersection observer, fetches at once and shows the spinner', () => {
    const loader = new ThumbnailLoader(null, 0, undefined);
    const img = picture();
    const { element, state } = tile();
    loader.track(element, img, '/now.webp', () => {});
    expect([img.src, state()]).toEqual(['/now.webp', 'loading']);
  });

  describe('a picture that stalls', () => {
    // Gives a picture that has been requested and is in sight but has had no answer. The clock has
    // not advanced yet, so the whole time limit still lies ahead.
    function stalled() {
      const clock = new FakeClock();
      const { factory, comeNear, comeIntoSight } = fakeObservers();
      const loader = new ThumbnailLoader(null, 0, factory, () => 0, clock);
      const failed = vi.fn();
      const { element, state } = tile();
      const img = picture();
      const untrack = loader.track(element, img, '/stalled.webp', failed);
      comeNear(img);
      comeIntoSight(img);
      return { clock, loader, failed, state, img, untrack };
    }

    it('fails once its time limit passes, as a failed one, and its request is stopped', () => {
      const { clock, failed, state, img } = stalled();
      // One millisecond short of the limit the tile must still be loading; the next step lands
      // exactly on it.
      clock.advance(pictureTimeLimitMs - 1);
      expect([state(), failed.mock.calls.length]).toEqual(['loading', 0]);
      clock.advance(1);
      expect([state(), failed.mock.calls.length]).toEqual(['failed', 1]);
      // Giving the image another source is what makes the browser drop the request under way.
      expect(img.src).toMatch(/^data:image\//);
      // What the stopped request still reports changes nothing.
      expect(img.onload).toBeNull();
    });

    // Each case ends the wait in a different way, and each must also cancel the timer.
    it.each([
      ['arrives', (p: ReturnType<typeof stalled>) => p.img.onload()],
      ['fails on its own', (p: ReturnType<typeof stalled>) => p.img.onerror()],
      ['leaves with its tile', (p: ReturnType<typeof stalled>) => p.untrack()],
      ['leaves with the grid', (p: ReturnType<typeof stalled>) => p.loader.dispose()],
    ])('runs no time limit once it %s', (_case, end) => {
      const picture = stalled();
      end(picture);
      // The count is already 1 when the picture failed on its own, so it is compared with itself,
      // not with zero.
      const failures = picture.failed.mock.calls.length;
      // Checked before the clock advances, since a timer that had fired would no longer be
      // pending.
      expect(picture.clock.pendingTimers).toBe(0);
      picture.clock.advance(pictureTimeLimitMs);
      expect(picture.failed.mock.calls.length).toBe(failures);
    });
  });
});

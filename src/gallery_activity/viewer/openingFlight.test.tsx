/*
 * Checks the order of work in an opening flight: the motion starts first, and the full-size photo
 * is asked for after it. Fake animations stay pending until the test starts them, and faked
 * fetches record each address, so a test can look at the moment between the two. The fakes must be
 * installed before `launch`, which starts the flight at once.
 */
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import { HeroRegistry } from '../../builder_base/navigation/HeroRegistry';
import { FakeClock } from '../../platform/clock/fake';
import { heroTag } from '../heroTag';
import { launchOpeningFlight } from './openingFlight';
import { decodeFullSize, fullSizeUrl } from './viewerImages';

/**
 * The browser's side of the flight's animations: each `animate` answers an animation whose start
 * the test tells (`start`), as the compositor does once it runs the motion.
 */
function fakeAnimations() {
  // One entry for each `animate` call; a flight in animates both the box and the picture, and
  // waits for both to start.
  const started: (() => void)[] = [];
  const animate = function (this: Element) {
    let begin: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const ready = new Promise<void>((resolve, reject) => {
      begin = resolve;
      fail = reject;
    });
    started.push(begin);
    const animation = {
      ready,
      playState: 'running',
      onfinish: null as (() => void) | null,
      oncancel: null as (() => void) | null,
      cancel() {
        // As the browser does: a pending animation's `ready` rejects with an AbortError.
        fail(new DOMException('cancelled', 'AbortError'));
        // The handler is read at the time of the cancel, since the flight sets it only after
        // `animate` has returned.
        animation.oncancel?.();
      },
    };
    return animation as unknown as Animation;
  };
  // jsdom has no animations: the test lends the elements its own.
  Object.assign(Element.prototype, { animate, getAnimations: () => [] });
  return { start: () => started.forEach((begin) => begin()) };
}

/** Fetches as they are asked for, answered with a bitmap of the photo's size. */
function fakeDecodes() {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return Promise.resolve({ ok: true, status: 200, blob: async () => ({}) });
  });
  vi.stubGlobal('createImageBitmap', async () => ({ width: 1080, height: 1440, close() {} }));
  // The same array goes on filling after it is returned, so a test can read it again later.
  return asked;
}

const photo = galleryPhotos()[0]!;
const { assetName } = photo.image;

function launch(pictures = new DecodedPictures()) {
  const heroes = new HeroRegistry();
  const tile = document.createElement('div');
  // jsdom does no layout and would answer an empty rectangle, so the tile is given one.
  tile.getBoundingClientRect = () => new DOMRect(140, 196, 134, 134);
  heroes.register(heroTag(assetName), tile);
  const flight = launchOpeningFlight(photo, { heroes, pictures }, new FakeClock())!;
  // An object rather than a plain boolean, so the caller sees the change made after `launch` has
  // returned.
  const settled = { moving: false };
  void flight.moving.then(() => (settled.moving = true));
  return { flight, settled };
}

const flying = () => document.querySelector<HTMLElement>('[data-hero="flight"]');

afterEach(() => {
  document.body.replaceChildren();
  // These were put on the shared prototype by hand, so restoring mocks would not remove them.
  Reflect.deleteProperty(Element.prototype, 'animate');
  Reflect.deleteProperty(Element.prototype, 'getAnimations');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('launchOpeningFlight', () => {
  it('asks for the full-size photo only once the motion has started', async () => {
    const animations = fakeAnimations();
    const asked = fakeDecodes();
    const { settled } = launch();
    // Lets callbacks already due run, so a fetch that did not wait for the motion would show up.
    await Promise.resolve();
    expect(settled.moving).toBe(false);
    expect(asked).toEqual([]);
    animations.start();
    await vi.waitFor(() => expect(settled.moving).toBe(true));
    await vi.waitFor(() => expect(asked).toContain(fullSizeUrl(assetName)));
  });

  it('stops waiting when the flight is given up before it moved', async () => {
    fakeAnimations();
    fakeDecodes();
    const { flight, settled } = launch();
    // The animations are never started here, so only giving the flight up can end the wait.
    flight.drop();
    await vi.waitFor(() => expect(settled.moving).toBe(true));
    expect(flying()).toBeNull();
  });

  it('flies the preview, not a drawing of the full-size photo decoded already', async () => {
    fakeAnimations();
    fakeDecodes();
    const pictures = new DecodedPictures();
    await decodeFullSize(pictures, assetName, new FakeClock());
    // Spied on only after the decoding, so that just the launch's own canvas use counts.
    const drawn = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    launch(pictures);
    // An image element in the box means the flight took neither a bitmap nor a drawn picture.
    expect(flying()?.querySelector('img')).not.toBeNull();
    expect(flying()?.getAttribute('data-hero-source')).not.toBe(fullSizeUrl(assetName));
    expect(drawn).not.toHaveBeenCalled();
  });
});

/*
 * Checks when a flight home puts its picture on the page and when it takes it off, with the
 * picture arriving late through a promise that the test resolves by hand. Flying elements are
 * found by their data-hero mark, and the page is emptied after each test so none is counted twice.
 */
import { flyOut } from './heroFlight';

const photo = { left: 0, top: 100, width: 400, height: 600 };
const tile = { left: 10, top: 20, width: 100, height: 100 };

/** A bitmap of the flight's own, whose closing is seen. */
function ownedBitmap() {
  const bitmap = { width: 4, height: 6, close: vi.fn() };
  return bitmap as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };
}

const flying = () => document.querySelectorAll('[data-hero="flight"]');

describe('the flight home', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows its picture once it is had, and takes it off the page when landed', async () => {
    // The promise runs its executor at once, so `give` is already the real resolver when flyOut
    // returns.
    let give: (picture: { url: string }) => void = () => {};
    const flight = flyOut(new Promise((resolve) => (give = resolve)), photo, Promise.resolve(tile));
    await Promise.resolve();
    expect(flying()).toHaveLength(0);
    give({ url: 'photo.jpg' });
    await flight.shown;
    expect(flying()).toHaveLength(1);
    // No animations here: it lands at once.
    await flight.finished;
    expect(flying()).toHaveLength(0);
  });

  it('cancelled before its picture comes, never shows it and lets go of its bitmap', async () => {
    const owned = ownedBitmap();
    let give: (picture: { url: string; owned: ImageBitmap }) => void = () => {};
    const flight = flyOut(new Promise((resolve) => (give = resolve)), photo, Promise.resolve(tile));
    flight.cancel();
    give({ url: 'photo.jpg', owned });
    await flight.shown;
    await flight.finished;
    expect(flying()).toHaveLength(0);
    // No canvas was made to take the bitmap over, so the flight itself has to close it, once.
    expect(owned.close).toHaveBeenCalledOnce();
  });
});

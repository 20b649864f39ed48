/*
 * Drives ReadyHomeFlight over a real DecodedPictures, with the copying replaced by promises that
 * each test resolves by hand. A change to the holder can so be made while a copy is still on its
 * way or once it is on the page. The outcome is read from `data-hero-source` and `data-hero`
 * elements in the document and from the `close` spies on the bitmaps. Those queries span the whole
 * document, so leftovers of one round would be counted in the next.
 */
import { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import { ReadyHomeFlight } from './ReadyHomeFlight';

/** A bitmap whose closing is seen. */
function bitmap() {
  return { width: 4, height: 6, close: vi.fn() } as unknown as ImageBitmap & {
    close: ReturnType<typeof vi.fn>;
  };
}

/** A page's picture on the page, showing `url`. */
function picture(url: string): HTMLElement {
  const element = document.createElement('canvas');
  element.setAttribute('data-source', url);
  document.body.append(element);
  return element;
}

/** The holder over pictures `a.jpg` and `b.jpg`, held; each copy comes when `give` is called. */
async function setUp() {
  const pictures = new DecodedPictures();
  await Promise.all(['a.jpg', 'b.jpg'].map((url) => pictures.decode(url, async () => bitmap())));
  const copies: { copy: ReturnType<typeof bitmap>; give: () => void }[] = [];
  const holder = new ReadyHomeFlight(pictures, () => {
    const copy = bitmap();
    // The executor runs at once, so `copies` lists requests in the order made, before any is
    // given.
    return new Promise((resolve) => copies.push({ copy, give: () => resolve(copy) }));
  });
  return { holder, copies };
}

const readied = () => document.querySelectorAll('[data-hero-source]');
/**
 * A zero timeout fires after the queued promise callbacks, so what `give` set off has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the flight home made ready', () => {
  afterEach(() => document.body.replaceChildren());

  it('is handed over once, for the picture it copies, and flies as a flight', async () => {
    const { holder, copies } = await setUp();
    const a = picture('a.jpg');
    holder.ready(a);
    // The same picture again makes no second copy.
    holder.ready(a);
    copies[0]?.give();
    await settle();
    expect(copies).toHaveLength(1);
    expect(readied()).toHaveLength(1);
    expect(document.querySelector('[data-hero="flight"]')).toBeNull();
    const flight = holder.take(a);
    expect(flight?.url).toBe('a.jpg');
    expect(holder.take(a)).toBeUndefined();
    // No await follows: the flight must be on the page synchronously, even with no tile to land
    // on.
    flight?.fly(a.getBoundingClientRect(), Promise.resolve(undefined));
    expect(document.querySelectorAll('[data-hero="flight"]')).toHaveLength(1);
  });

  it.each([
    ['another picture is readied', (holder: ReadyHomeFlight) => holder.ready(picture('b.jpg'))],
    ['it is let go', (holder: ReadyHomeFlight) => holder.discard()],
    ['another picture is asked for', (holder: ReadyHomeFlight) => holder.take(picture('b.jpg'))],
  ])('lets its copy go when %s, on its way or on the page', async (_, change) => {
    for (const early of [true, false]) {
      const { holder, copies } = await setUp();
      const a = picture('a.jpg');
      holder.ready(a);
      if (!early) {
        copies[0]?.give();
        await settle();
      }
      change(holder);
      // In the late round `a.jpg` was already given, and resolving it again does nothing.
      for (const { give } of copies) give();
      await settle();
      // A copy that never reached the page is closed; one on it went with its canvas.
      if (early) expect(copies[0]?.copy.close).toHaveBeenCalledOnce();
      // A second copy exists only where `b.jpg` was readied, so that case leaves one box and the
      // others none.
      expect([...readied()].map((box) => box.getAttribute('data-hero-source'))).toEqual(
        copies[1] ? ['b.jpg'] : [],
      );
      expect(holder.take(a)).toBeUndefined();
      document.body.replaceChildren();
    }
  });
});

/*
 * Checks how `CropEncoder` pairs requests with worker replies and what becomes of waiting requests
 * when the worker fails or the encoder closes. The global `Worker` is replaced before each test,
 * so the encoder unknowingly builds a `FakeWorker`. Nothing is encoded: a test reads the posted
 * messages and calls the handlers itself to settle the promises.
 */
import { CropEncoder, CropEncodingError } from './encodeCrop';

/** Stands in for the encoder's worker: keeps what it was sent, answers when told. */
class FakeWorker {
  /**
   * The encoder creates its workers itself, so this list is how a test reaches them and counts
   * them. It is emptied before each test.
   */
  static made: FakeWorker[] = [];
  readonly posted: { id?: number; kind: string }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id?: number; kind: string }) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Shared by all requests, so two of them differ only in the id the encoder gives them.
 */
const crop = {
  sourceId: 1,
  rect: { x: 0, y: 0, width: 2, height: 2 },
  size: { width: 2, height: 2 },
  quality: 0.9,
};

describe('CropEncoder', () => {
  it('answers each crop with its own reply, on one worker', async () => {
    const encoder = new CropEncoder();
    const first = encoder.request(crop);
    const second = encoder.request(crop);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    const [a, b] = worker!.posted.map((m) => m.id);

    // Answered in reverse order, the second request first, so matching by arrival instead of by id
    // would swap the results.
    worker!.reply({ id: b, buffer: new Uint8Array([2]).buffer });
    worker!.reply({ id: a, error: 'too big' });

    await expect(second).resolves.toEqual({
      kind: 'bytes',
      bytes: new Uint8Array([2]),
    });
    await expect(first).rejects.toThrow(CropEncodingError);
  });

  it('fails what waits when its worker cannot start, and starts a new one for the next crop', async () => {
    const encoder = new CropEncoder();
    const waiting = encoder.request(crop);
    FakeWorker.made[0]!.onerror?.({ preventDefault() {} });

    await expect(waiting).rejects.toThrow('no encoder');
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    // This request is never answered; it is made only to see a second worker appear. The empty
    // catch keeps a rejection from surfacing as unhandled.
    void encoder.request(crop).catch(() => {});
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('closed with its viewer, ends its worker, fails what waits and starts nothing more', async () => {
    const encoder = new CropEncoder();
    const waiting = encoder.request(crop);

    encoder.close();

    await expect(waiting).rejects.toThrow('closed');
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    await expect(encoder.request(crop)).rejects.toThrow('closed');
    // Posting after the close must be silently ignored: it neither throws nor brings up a second
    // worker.
    encoder.post({ kind: 'release', sourceId: 1 });
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('keeps its own numbering: a new encoder starts clean', () => {
    const used = new CropEncoder();
    used.newSourceId();
    used.newSourceId();
    // The other encoder has already handed out two ids, so a counter shared between instances
    // would give 3 here.
    expect(new CropEncoder().newSourceId()).toBe(1);
  });
});

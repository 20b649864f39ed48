/*
 * Covers value equality and the two state holders built on it. Equality decides whether a holder
 * emits at all, so its cases come first, followed by subscription and closing, and finally the
 * event queue. The queue cases use handlers with real timer delays, so that order and failure are
 * tested across asynchronous gaps.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { valueEquals } from './valueEquals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point`, so a comparison between the two can differ only by class.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Counter extends Cubit<{ readonly n: number; readonly tags: readonly string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: readonly string[] = []) {
    this.emit({ n, tags });
  }
}

describe('valueEquals', () => {
  it.each([
    ['equal records of one class', new Point(1, 2), new Point(1, 2), true],
    ['different field', new Point(1, 2), new Point(1, 3), false],
    ['same fields, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested lists', { a: [1, [2, 3]] }, { a: [1, [2, 3]] }, true],
    ['list order matters', [1, 2], [2, 1], false],
    ['extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by entries', new Map([['k', new Point(0, 0)]]), new Map([['k', new Point(0, 0)]]), true],
    ['NaN equals itself', Number.NaN, Number.NaN, true],
    ['null against object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Checked both ways round, so that an extra key is noticed whichever side has it.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('lets a value with equals decide', () => {
    const always = { equals: () => true };
    expect(valueEquals(always, 42)).toBe(true);
  });
});

describe('Cubit', () => {
  it('does not emit a state equal to the current one, even as a new object', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.n));
    // A fresh object with a fresh empty list, equal in value to the initial state, so listeners
    // hear nothing.
    counter.set(0);
    counter.set(1, ['a']);
    counter.set(1, ['a']);
    counter.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('emits nothing after close and ignores new subscribers', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.n));
    counter.close();
    counter.set(5);
    counter.subscribe((s) => seen.push(s.n));
    expect(seen).toEqual([]);
    // `emit` returns before storing when closed, so the state stays readable at its last value.
    expect(counter.state.n).toBe(0);
    expect(counter.isClosed).toBe(true);
  });

  it('keeps telling the other listeners when one unsubscribes while being told', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const stop = counter.subscribe(() => {
      seen.push('first');
      // Removes this listener in the middle of a round. The round walks a copy of the listener
      // set, so the second listener is still told of 1; only the second hears 2.
      stop();
    });
    counter.subscribe(() => seen.push('second'));
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

describe('Bloc', () => {
  type Event = { readonly delay: number; readonly value: string };
  class Recorder extends Bloc<Event, readonly string[]> {
    errors: unknown[] = [];
    constructor() {
      super([]);
    }
    protected override async onEvent(event: Event) {
      await new Promise((r) => setTimeout(r, event.delay));
      if (event.value === 'boom') throw new Error('boom');
      // The state is read after the delay, so each value is appended to what earlier events left
      // behind.
      this.emit([...this.state, event.value]);
    }
    /**
     * Collects the failure instead of calling the base method, which rethrows it in a microtask
     * where no test could catch it.
     */
    protected override onError(error: unknown) {
      this.errors.push(error);
    }
  }

  it('handles events in arrival order even when an earlier one takes longer', async () => {
    const bloc = new Recorder();
    void bloc.add({ delay: 20, value: 'slow' });
    // Awaiting the second event is enough, because its promise is chained behind the first. Run
    // concurrently, the 0 ms event would finish before the 20 ms one and reverse the list.
    await bloc.add({ delay: 0, value: 'fast' });
    expect(bloc.state).toEqual(['slow', 'fast']);
  });

  it('goes on with later events after a handler fails', async () => {
    const bloc = new Recorder();
    void bloc.add({ delay: 0, value: 'boom' });
    await bloc.add({ delay: 0, value: 'after' });
    expect(bloc.state).toEqual(['after']);
    expect(bloc.errors).toHaveLength(1);
  });

  it('drops events queued before close', async () => {
    const bloc = new Recorder();
    const pending = bloc.add({ delay: 5, value: 'late' });
    // Closes before the queued callback gets its turn, as that starts in a microtask. The handler
    // is never entered, yet `pending` still resolves.
    bloc.close();
    await pending;
    expect(bloc.state).toEqual([]);
  });
});

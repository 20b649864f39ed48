/*
 * Renders small components around a counter holder to test its life under a provider: lazy
 * creation, sharing across re-renders, closing on unmount. `Reader` combines the state hook and
 * the listener hook on one holder, so a click shows both the redrawn text and the listener calls.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from './Cubit';
import { defineHolderScope, useCubitListener, useCubitState } from './react';

class Counter extends Cubit<number> {
  /**
   * Shared by all instances, hence the reset before each test.
   */
  static created = 0;
  constructor() {
    super(0);
    Counter.created++;
  }
  set(n: number) {
    this.emit(n);
  }
}

const counterScope = defineHolderScope<Counter>('Counter');

function Reader({ onState }: { onState?: (n: number) => void }) {
  const counter = counterScope.useHolder();
  const n = useCubitState(counter);
  useCubitListener(counter, (s) => onState?.(s));
  return (
    <button type="button" onClick={() => counter.set(n + 1)}>
      count {n}
    </button>
  );
}

function Screen({ reads }: { reads: boolean }) {
  return (
    <counterScope.Provider create={() => new Counter()}>
      {reads && <Reader />}
    </counterScope.Provider>
  );
}

describe('state-holder bindings', () => {
  beforeEach(() => {
    Counter.created = 0;
  });

  it('creates the holder only when something reads it, once, and closes it with the screen', () => {
    const { rerender, unmount } = render(<Screen reads={false} />);
    expect(Counter.created).toBe(0);
    rerender(<Screen reads />);
    // Passes a new `create` function, but the provider keeps the slot from its first render, so
    // the count stays at 1.
    rerender(<Screen reads />);
    expect(Counter.created).toBe(1);
    let holder: Counter | undefined;
    function Grab() {
      holder = counterScope.useHolder();
      return null;
    }
    // A different root component replaces `Screen`, so this provider makes its own holder. `Grab`
    // hands it out, so that it can still be inspected after unmounting.
    rerender(
      <counterScope.Provider create={() => new Counter()}>
        <Grab />
      </counterScope.Provider>,
    );
    unmount();
    expect(holder?.isClosed).toBe(true);
  });

  it('rebuilds on each new state and runs the listener once per emitted state', () => {
    const seen: number[] = [];
    function Host() {
      const [, setTick] = useState(0);
      return (
        <counterScope.Provider create={() => new Counter()}>
          <Reader onState={(n) => seen.push(n)} />
          <button type="button" onClick={() => setTick((t) => t + 1)}>
            rebuild
          </button>
        </counterScope.Provider>
      );
    }
    render(<Host />);
    act(() => screen.getByText('count 0').click());
    // Re-renders `Host` with a new `onState` closure but no new state. The listener must not run
    // here, which leaves `seen` at 1 and 2; the initial 0 is not reported either.
    act(() => screen.getByText('rebuild').click());
    act(() => screen.getByText('count 1').click());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(seen).toEqual([1, 2]);
  });

  it('fails clearly when read outside its provider', () => {
    const error = console.error;
    // React also logs errors thrown while rendering; this silences the expected one, and `finally`
    // restores the console even if the assertion fails.
    console.error = () => {};
    try {
      expect(() => render(<Reader />)).toThrow('Counter is read outside its provider.');
    } finally {
      console.error = error;
    }
  });
});

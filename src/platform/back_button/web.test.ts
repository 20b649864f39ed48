/*
 * Runs `webBackButton` against a simulated tab and checks that its history entries stay in step
 * with the depth the app reports. `tab` wires a `TabHistory`, an event target and a press recorder
 * together. Each test then sets depths or moves the history, waits for the popstate to land where
 * a move is involved, and compares the presses or the position in history.
 */
import { webBackButton } from './web';

/** A browser's history for one tab, whose moves land (with their popstate) a task later. */
class TabHistory {
  readonly entries: unknown[] = [null];
  index = 0;
  constructor(private readonly view: EventTarget) {}
  get state(): unknown {
    return this.entries[this.index];
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    // Pushing drops the forward entries first: at index 1 of three, the last goes and the new one
    // takes its place.
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  go(delta: number) {
    setTimeout(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      const event = new Event('popstate') as Event & { state: unknown };
      Object.defineProperty(event, 'state', { value: this.state });
      this.view.dispatchEvent(event);
    });
  }
}

function tab() {
  const view = new EventTarget() as EventTarget & { history: TabHistory; document: EventTarget };
  view.history = new TabHistory(view);
  view.document = new EventTarget();
  const presses: number[] = [];
  const port = webBackButton(view as unknown as Window);
  // Records the index at the moment of the press, when the history has already moved.
  port.subscribe(() => presses.push(view.history.index));
  return { history: view.history, port, presses };
}

/**
 * Waits longer than the zero-delay timer in `go`, so its popstate has been handled before the
 * checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the browser back button', () => {
  it('keeps one entry per press the app takes in, and the browser’s back is a press', async () => {
    const { history, port, presses } = tab();
    port.setBackDepth(2);
    expect(history.entries).toHaveLength(3);

    history.go(-1);
    await settled();
    expect(presses).toHaveLength(1);
    // The app went back one screen: history already stands there.
    port.setBackDepth(1);
    await settled();
    // The popstate handler had already refilled the history to depth two, so reporting one moves
    // it back from index 2 to 1. Going back removes nothing, hence still three entries.
    expect([history.index, history.entries.length]).toEqual([1, 3]);
  });

  it('follows the app going back on its own (the app bar’s button) without a press', async () => {
    const { history, port, presses } = tab();
    port.setBackDepth(2);
    port.setBackDepth(0);
    await settled();
    expect(history.index).toBe(0);
    expect(presses).toEqual([]);
  });

  it('puts an entry back when a press closed something that stays open below (the search bar)', async () => {
    const { history, port, presses } = tab();
    port.setBackDepth(2);
    history.go(-1);
    await settled();
    expect(presses).toHaveLength(1);
    // The press closed the bar over the viewer: one fewer press only, and it came back to two.
    port.setBackDepth(2);
    await settled();
    expect(history.index).toBe(2);
  });

  it('at the first screen with nothing open, leaves the history to the browser', () => {
    const { history, port } = tab();
    port.setBackDepth(0);
    expect([history.index, history.entries.length]).toEqual([0, 1]);
  });
});

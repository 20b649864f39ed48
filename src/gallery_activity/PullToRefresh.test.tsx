/*
 * Drives the pull with touch and mouse events and reads the outcome from the disc's inline
 * transform, the spinner's label and the calls of the refresh callback. Each test mounts its own
 * list, with a fixed answer to whether it is at its top. The refresh stays open until the test
 * resolves it, so the held state can be examined in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

function renderPull(atTop = true) {
  let finish = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh} isAtTop={() => atTop}>
      <div data-testid="list" />
    </PullToRefresh>,
  );
  const list = screen.getByTestId('list');
  const wrapper = list.parentElement!;
  // The indicator is the first child of the outer box, just before the wrapper of the list.
  const disc = wrapper.parentElement!.firstElementChild as HTMLElement;
  // The list itself is never moved: only the disc travels, over it (64: the disc with margins).
  const moved = () => {
    expect(wrapper.style.transform).toBe('');
    return disc.style.transform;
  };
  // Reads `finish` when called, since it is replaced once a refresh starts. The async act lets the
  // promise's handler and its state change settle first.
  return { list, onRefresh, moved, finish: () => act(async () => finish()) };
}

const touchAt = (clientY: number) => ({ touches: [{ clientY }] });
const refreshing = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  it('a touch pull past the threshold refreshes, holding the spinner until the refresh ends', async () => {
    const { list, onRefresh, moved, finish } = renderPull();
    fireEvent.touchStart(list, touchAt(100));
    fireEvent.touchMove(list, touchAt(190));
    // 90 px of finger travel over a resistance of 1.5 is 60, below the threshold of 72; less the
    // disc's 64 that gives -4.
    expect(moved()).toBe('translateY(-4px)');
    expect(refreshing()).toBeNull();
    // 300 px would give 200, capped at 110: past 72, so the pull is armed and the spinner shows
    // before the finger lifts.
    fireEvent.touchMove(list, touchAt(400));
    expect(refreshing()).toBeVisible();
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // While refreshing the disc is held at the threshold, not where the finger left it: 72 - 64 =
    // 8.
    expect(moved()).toBe('translateY(8px)');

    // Another pull while it runs starts nothing.
    fireEvent.touchStart(list, touchAt(100));
    fireEvent.touchMove(list, touchAt(400));
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBeVisible();

    await finish();
    expect(moved()).toBe('translateY(-64px)');
    expect(refreshing()).toBeNull();
  });

  it('a mouse can pull as a finger does', async () => {
    const { list, onRefresh, finish } = renderPull();
    fireEvent.mouseDown(list, { clientY: 100, button: 0 });
    // Sent to the window, where the press has put the move and release listeners.
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
  });

  it('away from the top of the list a drag down is only a scroll', () => {
    const { list, onRefresh, moved } = renderPull(false);
    fireEvent.touchStart(list, touchAt(100));
    fireEvent.touchMove(list, touchAt(400));
    fireEvent.touchEnd(list, { touches: [] });
    // A press away from the top is not tracked, so the disc still has the transform it was first
    // rendered with.
    expect(moved()).toBe('translateY(-64px)');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

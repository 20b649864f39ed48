/*
 * Exercises the long-press rule through a real action button: press, hold under fake timers,
 * release, click, then a second quick tap to show that no state is left over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionIconButton } from './app_bar/ActionIconButton';
import { longPressMs } from './longPressMs';

describe('a long press on an action', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a limit of 500 ms, a touch of exactly 500 already counts as long, one of 400 does not,
  // and a mouse press of 1000 still clicks.
  it.each([
    ['a finger held down', 'touch', longPressMs, 0],
    ['a quick tap', 'touch', longPressMs - 100, 1],
    ['a slow mouse click', 'mouse', longPressMs * 2, 1],
  ] as const)('%s (%s, %i ms) runs the action %i times', (_name, pointerType, heldMs, runs) => {
    const onClick = vi.fn();
    render(<ActionIconButton label="Share" icon="share" tooltip="Share" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.pointerDown(button, { pointerType });
    act(() => {
      vi.advanceTimersByTime(heldMs);
    });
    fireEvent.pointerUp(button, { pointerType });
    // Fired by hand, because a synthetic pointerup doesn't produce a click as a browser would.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(runs);
    // The next tap is a tap again.
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(runs + 1);
  });
});

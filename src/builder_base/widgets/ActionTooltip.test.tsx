/*
 * Drives the tooltip with simulated pointer events on a fake clock, so its delays pass without
 * real waiting. Each test renders a button, fires touch or mouse events at it, moves the clock and
 * looks for the tooltip role. The handlers sit on the span around the button, which these events
 * reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionTooltip } from './ActionTooltip';

describe('ActionTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderButton() {
    render(
      <ActionTooltip title="Search">
        <button type="button">icon</button>
      </ActionTooltip>,
    );
    return screen.getByRole('button', { name: 'icon' });
  }

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const tooltip = () => screen.queryByRole('tooltip');

  it('shows its label after a long press, while the finger rests and 1.5 s after it lifts', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    advance(499);
    expect(tooltip()).toBeNull();
    advance(1);
    expect(tooltip()).toHaveTextContent('Search');
    // Far beyond the 1500 ms stay: the countdown to hiding starts at the lift, not at showing.
    advance(5000);
    expect(tooltip()).not.toBeNull();
    // A finger leaves the control as it lifts; the label stays all the same.
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    advance(1499);
    expect(tooltip()).not.toBeNull();
    advance(1);
    expect(tooltip()).toBeNull();
  });

  it('under a mouse, shows its label after a moment and takes it down when the mouse leaves', () => {
    const button = renderButton();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    advance(500);
    expect(tooltip()).not.toBeNull();
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    // No time passes here: leaving hides the label at once.
    expect(tooltip()).toBeNull();
  });

  it('shows nothing for a short tap', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    act(() => {
      // 200 + 1000 ms passes the 500 ms mark, so a timer left running after the lift would show
      // the label.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

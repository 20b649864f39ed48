/*
 * Drives the tooltip with fake timers, so its delays are checked to the millisecond without
 * waiting. Time is advanced inside act so that the state changes made by the timers are rendered
 * before the next expectation.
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

  it('shows its label after a long press, for a while', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Brings the press to 500 ms, where the label is due.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search');
    // The hiding delay starts when the label appears, so it goes 2000 ms after the press began.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows nothing for a short tap', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Released at 200 ms, the pending timer is dropped, and nothing appears by 1200 ms.
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

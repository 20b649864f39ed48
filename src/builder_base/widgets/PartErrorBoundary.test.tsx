import { render, screen } from '@testing-library/react';
import { resetLogging } from '../services/logging/logger';
import { PartErrorBoundary } from './PartErrorBoundary';

describe('a part that failed', () => {
  afterEach(() => resetLogging());

  it('is drawn afresh when it is needed again, not when it is put away', () => {
    let attempts = 0;
    function Broken(): never {
      attempts++;
      throw new Error('its code did not load');
    }
    const part = (open: boolean) => (
      <PartErrorBoundary
        retryWhen={open}
        report={() => {}}
        failed={() => open && <p>Could not be loaded.</p>}
      >
        <Broken />
      </PartErrorBoundary>
    );
    // React reports the caught error on the console, the boundary in the app's log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resetLogging([]);
    const { rerender } = render(part(true));
    expect(screen.getByText('Could not be loaded.')).toBeInTheDocument();
    const tried = attempts;

    // Put away: nothing is asked for that could not be shown anyway.
    rerender(part(false));
    expect(attempts).toBe(tried);
    expect(screen.queryByText('Could not be loaded.')).not.toBeInTheDocument();

    // Needed again: tried afresh, and failing again says so again.
    rerender(part(true));
    expect(attempts).toBeGreaterThan(tried);
    expect(screen.getByText('Could not be loaded.')).toBeInTheDocument();
  });
});

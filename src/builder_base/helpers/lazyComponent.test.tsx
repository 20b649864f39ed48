/*
 * Checks a lazy component from both ends: through `preload`, and by rendering it under Suspense.
 * Each test wraps its own local loader, so no real import happens, and variables in the test's
 * closure steer or count the loads. The last test adds an error boundary to follow a failed load
 * to its failure view and back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}
const pickGreeting = (module: { Greeting: typeof Greeting }) => module.Greeting;

describe('lazyComponent', () => {
  it('renders at once, with no fallback, once its code has been preloaded', async () => {
    const { Component, preload } = lazyComponent(async () => ({ Greeting }), pickGreeting);
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component name="ann" />
      </Suspense>,
    );
    expect(screen.getByText('hello ann')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('suspends until its code arrives when rendered first, and loads it once', async () => {
    let loads = 0;
    const { Component, preload } = lazyComponent(async () => {
      loads++;
      return { Greeting };
    }, pickGreeting);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Component name="bo" />
      </Suspense>,
    );
    // Read right after the render with no await between, before the loader's promise can bring the
    // greeting.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('hello bo')).toBeInTheDocument();
    // The render already stored its load in `pending`, so this call gets that same promise and the
    // count stays at 1.
    await preload();
    expect(loads).toBe(1);
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    const { preload } = lazyComponent(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { Greeting };
    }, pickGreeting);
    await expect(preload()).rejects.toThrow('offline');
    // The rejection cleared `pending`, so this call runs the loader a second time, with `attempts`
    // at 2.
    await expect(preload()).resolves.toBe(Greeting);
  });

  it('shows the failure view when its code fails to load, and loads afresh on "Try again"', async () => {
    // React reports the error the boundary caught; that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const { Component } = lazyComponent(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Greeting };
    }, pickGreeting);
    render(
      <ScreenErrorBoundary report={() => {}}>
        <Suspense fallback={<p>waiting</p>}>
          <Component name="cy" />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText('This screen could not be shown.')).toBeInTheDocument();
    // Set before the click, because the render that follows the click starts the new load.
    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello cy')).toBeInTheDocument();
  });
});

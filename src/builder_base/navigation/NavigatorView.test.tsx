/*
 * Drives a navigator through pushes, pops and a back press, and checks what React renders and
 * keeps mounted as a result. The first two tests record renders from inside the page components,
 * so an extra render shows up in the count or the list. The last test holds a popped page with a
 * promise that it settles by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../testing/appServices';
import { useBackInterceptor, useRoute } from './NavigatorView';

/** A page that, on back, leaves and holds its exit until `until` settles (as a flight home). */
function HoldingPage({ until }: { until: Promise<unknown> }) {
  const { holdExit, isCurrent, route, navigator } = useRoute();
  useBackInterceptor(isCurrent, () => {
    // The hold goes in before the removal: the end of the exit looks up the holds once, and
    // without animations that end comes as soon as the exit is committed.
    holdExit(until);
    navigator.removeRoute(route);
    return true;
  });
  return <p>above</p>;
}

describe('the navigator view', () => {
  it('renders the page below once, however the stack above it changes', async () => {
    let belowRenders = 0;
    const { navigator } = renderApp({
      routes: [
        [
          '/below',
          () => {
            const Below = () => {
              belowRenders++;
              return <p>below</p>;
            };
            return <Below />;
          },
        ],
        ['/above', () => <p>above</p>],
      ],
    });
    await screen.findByText('below');
    const before = belowRenders;
    await act(async () => void navigator.pushNamed('/above'));
    await screen.findByText('above');
    await act(async () => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('above')).toBeNull());
    // Below reads no route context and its content is memoized by route, so neither the push nor
    // the pop reaches it.
    expect(belowRenders).toBe(before);
  });

  it('renders a page reading its route once as the app starts, again only when what it reads changes', async () => {
    const seen: boolean[] = [];
    const { navigator } = renderApp({
      routes: [
        [
          '/first',
          () => {
            const First = () => {
              seen.push(useRoute().isCurrent);
              return <p>first</p>;
            };
            return <First />;
          },
        ],
        ['/above', () => <p>above</p>],
      ],
    });
    await screen.findByText('first');
    // The first page's entry has ended by now: the stack changed, the page's route did not.
    await waitFor(() => expect(navigator.pageTransitionRunning).toBe(false));
    // The entry's end renders the view again, but the route's scope stays the same object, so its
    // reader is skipped.
    expect(seen).toEqual([true]);
    await act(async () => void navigator.pushNamed('/above'));
    await screen.findByText('above');
    expect(seen).toEqual([true, false]);
  });

  it('keeps a popped page that holds its exit until the hold settles', async () => {
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    const { navigator } = renderApp({
      routes: [
        ['/below', () => <p>below</p>],
        ['/above', () => <HoldingPage until={until} />],
      ],
    });
    await act(async () => void navigator.pushNamed('/above'));
    await screen.findByText('above');
    // Its exit (none without animations) ends at once; the page stays for the hold.
    await act(async () => void navigator.handleBack());
    // Gives an unheld page time to go, so that finding it still there proves the hold.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('above')).toBeTruthy();
    expect(navigator.state.leaving).toHaveLength(1);

    release();
    // The page goes only after the settled promise and a further frame, hence the wait.
    await waitFor(() => expect(screen.queryByText('above')).toBeNull());
    expect(navigator.state.leaving).toHaveLength(0);
  });
});

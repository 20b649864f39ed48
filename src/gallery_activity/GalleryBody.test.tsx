/*
 * Drives the gallery body through a real GalleryCubit, faking only the photo source and the
 * platform ports. Each test scripts the fetch outcomes, renders, then calls the cubit's load and
 * refresh itself, since rendering starts no fetch. A failed refresh must come before the
 * connectivity change: that failure is what starts the cubit's watch. The fetch counter then tells
 * which user actions really reached the repository.
 */
import { act, render, screen } from '@testing-library/react';
import { HeroRegistry } from '../builder_base/navigation/HeroRegistry';
import userEvent from '@testing-library/user-event';
import { galleryModel1725268189291130 } from '../builder/config/activities';
import { galleryActivity1725268189291130Theme } from '../builder/config/themes';
import { SocketError } from '../platform/network/NetworkErrors';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { ContentSourceResponse } from '../content_source/ContentSourceResponse';
import type { Photo } from '../gallery_utilities/Photo';
import { FakeClock } from '../platform/clock/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeNameResolution } from '../platform/name_resolution/fake';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GridScrollController } from './GridScrollController';

const model = galleryModel1725268189291130();

/** The screen's body over a holder whose repository answers with the given outcomes in turn. */
function renderBody(...outcomes: (readonly Photo[] | Error)[]) {
  const fetches = { count: 0 };
  // One fake serves both the cubit and the body's ports, so a single change() reaches the cubit's
  // watch and the thumbnail retries alike.
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(
    {
      fetchPhotos: async () => {
        // The last outcome repeats once the script runs out: with two outcomes, a third call reads
        // index min(2, 1) = 1. The count rises before the outcome is known, so failed fetches are
        // counted too.
        const outcome = outcomes[Math.min(fetches.count++, outcomes.length - 1)];
        if (outcome instanceof Error || outcome === undefined) throw outcome;
        return new ContentSourceResponse<Photo>(outcome);
      },
    },
    { connectivity, nameResolution: new FakeNameResolution(), checkHost: 'example.org' },
  );
  render(
    <ScreenTheme theme={galleryActivity1725268189291130Theme()}>
      <GalleryBody
        model={model}
        cubit={cubit}
        scrollController={new GridScrollController()}
        ports={{ connectivity, lifecycle: new FakeLifecycle(), clock: new FakeClock() }}
        heroes={new HeroRegistry()}
        shownThumbnails={new Set()}
      />
    </ScreenTheme>,
  );
  return { cubit, fetches, connectivity };
}

/** Whether the snack bar is on screen (closed, it fades out and may stay mounted, transparent). */
function restoredShown(): boolean {
  const text = screen.queryByText('Network connection restored');
  if (!text) return false;
  // Opacity is not inherited in computed style: the text itself still reads 1 inside a container
  // faded to 0, so each ancestor has to be checked.
  for (let el: HTMLElement | null = text; el; el = el.parentElement) {
    if (getComputedStyle(el).opacity === '0' || getComputedStyle(el).visibility === 'hidden') {
      return false;
    }
  }
  return true;
}

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Sizes are never reported here. The tests look for the list element, which the grid renders
       * even before it has any tile.
       */
      observe() {}
      disconnect() {}
    },
  );
});

describe('GalleryBody', () => {
  it('shows the failure dialog for an empty list; "Try again" reloads into the grid', async () => {
    const { cubit, fetches } = renderBody([], model.contentSource.photos);
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
    // An empty answer is a successful fetch, but the cubit turns it into a first-page failure with
    // its own texts.
    await act(() => cubit.loadFirstPage());
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveAccessibleDescription(
      'No pictures have been added yet. Please, contact the developer.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(fetches.count).toBe(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('list', { name: 'Photos' })).toBeInTheDocument();
  });

  it('offers REFRESH for 20 seconds once the network is back after a failed refresh', async () => {
    // Installed before the snack bar opens, so that its auto-hide timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { cubit, fetches, connectivity } = renderBody(
        model.contentSource.photos,
        new SocketError('offline'),
        model.contentSource.photos,
      );
      await act(() => cubit.loadFirstPage());
      await act(() => cubit.refreshPage());
      // The failed refresh keeps the grid and shows nothing of its own.
      expect(screen.getByRole('list', { name: 'Photos' })).toBeInTheDocument();
      expect(screen.queryByText('Network error')).toBeNull();

      await act(async () => {
        connectivity.change('wifi');
        // Advancing by zero lets the asynchronous host lookup settle, and its state change render,
        // inside act.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(restoredShown()).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(19_500));
      expect(restoredShown()).toBe(true);
      // 19,500 + 1,000 = 20,500 ms: past the 20,000 ms limit, with half a second left for the
      // fade-out.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(restoredShown()).toBe(false);
      // The first load and the failed refresh; the announcement alone fetches nothing.
      expect(fetches.count).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('REFRESH refreshes and closes the snack bar', async () => {
    const { cubit, fetches, connectivity } = renderBody(
      model.contentSource.photos,
      new SocketError('offline'),
      model.contentSource.photos,
    );
    await act(() => cubit.loadFirstPage());
    await act(() => cubit.refreshPage());
    await act(async () => {
      connectivity.change('mobile');
      // Real timers run in this test, so a zero timeout gives the lookup its turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(restoredShown()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(fetches.count).toBe(3);
    // Closing starts at the click, but the text may stay mounted until the fade ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(restoredShown()).toBe(false);
  });
});

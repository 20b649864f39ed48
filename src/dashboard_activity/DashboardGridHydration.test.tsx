/*
 * Renders a twelve-card grid to a string, puts that markup in the document and hydrates it there
 * with the same tree. The observer and window size are replaced between the two renders, so the
 * client sees conditions the markup was not drawn under. Hydration has to adopt the existing
 * images without reporting a recoverable error.
 */
import { act } from '@testing-library/react';
import { useRef } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { PrerenderedMarkupScope } from '../builder_base/helpers/useHydrating';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/DashboardCard';
import { DashboardStaggeredGrid } from './DashboardStaggeredGrid';

// A cover the app bundles.
/** Twelve squares in one column: a phone window holds the first two, the build draws all twelve. */
const entries = Array.from(
  { length: 12 },
  (_, i) =>
    new DashboardCard({
      key: `card-${i}`,
      columnSpan: 1,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 0, sideColor: 0xff000000, sideWidth: 0 },
      cardColor: 0xffffffff,
      backgroundImage:
        'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1685121597753.png',
      title: `Card ${i}`,
      titleStyle: {},
      titleBarColor: 0xff000000,
    }),
);

function Grid() {
  const scrollRoot = useRef<HTMLElement>(null);
  return <DashboardStaggeredGrid entries={entries} columns={1} scrollRoot={scrollRoot} />;
}

describe('the dashboard grid, hydrating its prerendered frame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('builds every tile the frame shows, however few the window holds, and draws nothing anew', async () => {
    // As the build draws it: no observer, every tile.
    vi.stubGlobal('IntersectionObserver', undefined);
    const markup = renderToString(
      <PrerenderedMarkupScope value>
        <Grid />
      </PrerenderedMarkupScope>,
    );
    expect(markup.match(/Card \d+/g)).toHaveLength(12);
    // This observer never calls back, so a tile left out of the first client render would stay
    // empty.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // One column makes each square 400 high, and reach is 1.5 × 400 = 600: by window size alone,
    // only the tiles at 0 and 400 would be built.
    vi.stubGlobal('innerWidth', 400);
    vi.stubGlobal('innerHeight', 400);
    const container = document.createElement('div');
    container.innerHTML = markup;
    document.body.append(container);
    // Taken before hydrating, to hold the original nodes.
    const painted = [...container.querySelectorAll('img')];
    const redrawn = vi.fn();
    await act(async () => {
      hydrateRoot(
        container,
        <PrerenderedMarkupScope value>
          <Grid />
        </PrerenderedMarkupScope>,
        { onRecoverableError: redrawn },
      );
    });
    expect(redrawn).not.toHaveBeenCalled();
    expect([...container.querySelectorAll('img')]).toEqual(painted);
    // Equality above can accept identical copies; still being connected shows the original nodes
    // were kept.
    expect(painted.every((image) => image.isConnected)).toBe(true);
  });
});

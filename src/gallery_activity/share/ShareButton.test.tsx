/*
 * Presses the share button inside a fake viewer and follows both the "Sharing" dialog and the
 * files that reach the fake share port. A `hold` promise on that port keeps a share running, so a
 * test can look at the dialog, press again or go back meanwhile. The dialog's end is awaited,
 * since it comes some promise steps after the share's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { galleryPhotos } from '../../builder/config/galleryPhotos';
import { renderInViewer } from '../../testing/renderInViewer';
import { ShareButton } from './ShareButton';

const photos = galleryPhotos().slice(0, 6);

function renderButton(position: number) {
  const viewer = renderInViewer(<ShareButton photos={photos} currentIndex={() => position} />);
  // The index as the fourth byte gives each photo different bytes.
  for (const [i, photo] of photos.entries()) {
    // Whole JPEGs as far as sharing checks: their start and end markers around one byte.
    viewer.fakes.assetBundle.assets.set(
      photo.image.assetName,
      new Uint8Array([0xff, 0xd8, 0xff, i, 0xff, 0xd9]),
    );
  }
  return viewer;
}

/**
 * The promise's executor runs at once, so `release` is set before it is returned.
 */
function releasable(): { hold: Promise<void>; release: () => void } {
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

describe('ShareButton', () => {
  it('shares the photo on screen behind the "Sharing" dialog, which then closes', async () => {
    // Between two pages: 4.2 rounds to 4, hence `photos[4]` below.
    const { fakes } = renderButton(4.2);
    const share = releasable();
    fakes.share.hold = share.hold;

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await waitFor(() => expect(fakes.share.fileShares).toHaveLength(1));
    expect(fakes.share.fileShares[0]!.files.map((f) => f.name)).toEqual([
      photos[4]!.image.assetName.split('/').at(-1),
    ]);
    await act(async () => share.release());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('starts one share for presses that land while it runs', async () => {
    const { fakes } = renderButton(0);
    const share = releasable();
    fakes.share.hold = share.hold;
    const button = screen.getByRole('button', { name: 'Share' });

    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(fakes.share.fileShares).toHaveLength(1));
    // The first two presses land back to back; this one comes once the file has reached the share
    // port.
    fireEvent.click(button);
    await act(async () => share.release());

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fakes.share.fileShares).toHaveLength(1);
    // One load shows that the extra presses stopped before any work, not just before the sheet.
    expect(fakes.assetBundle.loaded).toHaveLength(1);
  });

  it.each([
    ['the photo cannot be loaded', 'assetBundle'],
    ['the share sheet refuses', 'share'],
  ] as const)('closes the dialog quietly when %s', async (_case, port) => {
    const { fakes, navigator } = renderButton(1);
    fakes[port].failWith = new Error('broken');

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Checked without waiting: the button pushes the dialog before it starts to load the photo.
    expect(navigator.top?.kind).toBe('dialog');

    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  it('gives the share up on the back key while it waits, and closes the dialog', async () => {
    const { fakes, navigator } = renderButton(2);
    // Never settles, so only the back key can end this share.
    fakes.share.hold = new Promise(() => {});

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakes.share.fileShares).toHaveLength(1));
    act(() => void navigator.handleBack());

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.top?.kind).toBe('page');
    // The copy was written before the sheet opened, so giving up has to remove it, which may end
    // after the dialog closes.
    await waitFor(async () => expect(await fakes.temporaryFiles.list()).toEqual([]));
  });
});

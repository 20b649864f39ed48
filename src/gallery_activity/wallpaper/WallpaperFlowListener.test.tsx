/*
 * Drives the wallpaper listener inside a rendered viewer, with fakes behind the platform services.
 * Most tests first bring the crop to a written file, which opens the location dialog, and then
 * choose, dismiss or remove the viewer. They observe three results: the calls the wallpaper
 * service received, the snack bar on screen, and the text kept for a page that replaces this one.
 * The last group follows that kept text from its first writing to its release.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssetImage } from '../../gallery_utilities/Photo';
import { cropFileName } from './crop/cropFileName';
import { renderInViewer } from '../../testing/renderInViewer';
import { decodeViewerPlace, type KeptOutcome } from './ViewerPlace';
import { SnackBarInsetProvider, SnackBarSlot } from '../../builder_base/widgets/snackBarInset';
import { WallpaperFlowListener } from './WallpaperFlowListener';

const image = new AssetImage('downloaded_assets/gallery/file_7.jpg');
const croppedName = cropFileName(image);

const place = () => ({ route: '/gallery', photoIndex: 7 });

/** The listener with a screen's slot for its snack bars, as the viewer has. */
function renderListener(restoredOutcome?: KeptOutcome) {
  // The slot must be rendered beside the listener, which draws its snack bars through a portal
  // into it and shows nothing without one. The conditional spread leaves the prop out altogether
  // when no outcome is given.
  return renderInViewer(
    <SnackBarInsetProvider>
      <WallpaperFlowListener place={place} {...(restoredOutcome && { restoredOutcome })} />
      <SnackBarSlot />
    </SnackBarInsetProvider>,
  );
}

/** Renders the listener and walks the crop stage to a written file; the dialog then opens. */
async function pickedCrop() {
  const viewer = renderListener();
  viewer.fakes.assetBundle.assets.set(image.assetName, new Uint8Array([1, 2, 3]));
  const cubit = viewer.cropCubit();
  // The cubit is driven directly, without a crop screen. Saving ends in the state that makes the
  // listener push the dialog, and act lets the resulting React updates settle.
  await act(async () => {
    await cubit.loadForCropping(image, viewer.fakes.assetBundle);
    cubit.cropStarted();
    await cubit.saveCropped(new Uint8Array([4, 5]), image);
  });
  await screen.findByRole('dialog', { name: 'Set wallpaper' });
  return viewer;
}

describe('WallpaperFlowListener', () => {
  it('asks where, sets "Both" with one call, and tells the success on the primary colour', async () => {
    const user = userEvent.setup();
    const { fakes } = await pickedCrop();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);

    // The rows' icons take the primary container colour.
    const icon = screen
      .getByRole('button', { name: 'Both' })
      .querySelector('.MuiListItemIcon-root');
    expect(icon).toHaveStyle({ color: 'rgb(21, 71, 58)' });

    await user.click(screen.getByRole('button', { name: 'Both' }));

    const snack = await screen.findByText('😊 Wallpaper applied successfully.');
    // Spoken politely by the region it appears in, not as an interrupting alert.
    expect(snack.closest('[aria-live="polite"]')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fakes.wallpaper.calls.map((c) => [c.file.name, c.location])).toEqual([
      [croppedName, 'both'],
    ]);
    expect(await fakes.temporaryFiles.exists(croppedName)).toBe(false);
    expect(snack.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(32, 97, 80)',
    });
    // The medium title style, on-primary.
    expect(snack).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px' });
    // The dialog fades out and is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('tells a refused wallpaper on the error colour', async () => {
    const user = userEvent.setup();
    const { fakes } = await pickedCrop();
    // Setting the answer after the dialog has opened is early enough, because the service is first
    // called when a row is clicked.
    fakes.wallpaper.answer = false;

    await user.click(screen.getByRole('button', { name: 'Home screen' }));

    const snack = await screen.findByText('😢 Wallpaper could not be applied.');
    expect(snack.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(176, 0, 32)',
    });
    expect(fakes.wallpaper.calls.map((c) => c.location)).toEqual(['homeScreen']);
  });

  it('sets nothing and says nothing when the dialog is dismissed', async () => {
    const user = userEvent.setup();
    const { fakes } = await pickedCrop();

    // Escape closes the dialog without a location, so the listener stops before it keeps a place
    // or calls the service.
    await user.keyboard('{Escape}');

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument();
  });

  it('sets nothing when the viewer has gone by the time the user chooses', async () => {
    const user = userEvent.setup();
    const { fakes, navigator } = await pickedCrop();
    // Index 1 is the viewer's page, with the dialog's route pushed after it. Removing it unmounts
    // the listener while the dialog stays clickable, so the choice arrives with nobody mounted to
    // act on it.
    const viewerPage = navigator.routes[1]!;

    act(() => void navigator.removeRoute(viewerPage));
    await user.click(screen.getByRole('button', { name: 'Lock screen' }));

    expect(fakes.wallpaper.calls).toEqual([]);
  });

  it('shows a crop failure in the error snack bar', async () => {
    const viewer = renderListener();
    viewer.fakes.assetBundle.failWith = new Error('corrupt bundle');

    await act(() => viewer.cropCubit().loadForCropping(image, viewer.fakes.assetBundle));

    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
  });

  describe('for a page the system rebuilds in the same process', () => {
    // Undefined here can mean that nothing was ever kept or that the kept text was emptied, since
    // both decode to no place. Tests that need the difference read `launch.kept` itself.
    const kept = (fakes: { launch: { kept: string | undefined } }) =>
      fakes.launch.kept === undefined ? undefined : decodeViewerPlace(fakes.launch.kept);

    it('keeps the place from the set on, with the outcome while it is told, then the place alone', async () => {
      const user = userEvent.setup();
      const { fakes } = await pickedCrop();
      // A written crop alone keeps nothing; keeping begins with the chosen location.
      expect(fakes.launch.kept).toBeUndefined();

      await user.click(screen.getByRole('button', { name: 'Home screen' }));

      await screen.findByText('😊 Wallpaper applied successfully.');
      expect(kept(fakes)).toEqual({
        route: '/gallery',
        photoIndex: 7,
        outcome: { kind: 'wallpaperSet', message: '😊 Wallpaper applied successfully.' },
      });
      // The snack bar stays for 4000 ms, so the wait gets 6000 ms instead of its short default,
      // and the test as a whole gets 10 seconds to hold that wait.
      await waitFor(() => expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument(), {
        timeout: 6000,
      });
      expect(kept(fakes)).toEqual({ route: '/gallery', photoIndex: 7 });
    }, 10_000);

    it('tells the outcome a rebuilt viewer was brought back with, and lets the place go when it closes', async () => {
      const { fakes, navigator } = renderListener({
        kind: 'wallpaperSettingError',
        message: '😢 Wallpaper could not be applied.',
      });

      const snack = await screen.findByText('😢 Wallpaper could not be applied.');
      expect(snack.closest('.MuiSnackbarContent-root')).toHaveStyle({
        backgroundColor: 'rgb(176, 0, 32)',
      });
      // The restored outcome is kept again as it is shown, so a further rebuild during those
      // seconds would still tell it.
      expect(kept(fakes)?.outcome?.kind).toBe('wallpaperSettingError');

      act(() => void navigator.removeRoute(navigator.routes[1]!));
      // Unmounting overwrites the place with empty text, which decodes to no place.
      await waitFor(() => expect(fakes.launch.kept).toBe(''));
    });

    it('keeps nothing for a viewer that set no wallpaper', async () => {
      const user = userEvent.setup();
      const { fakes, navigator } = await pickedCrop();
      await user.keyboard('{Escape}');
      act(() => void navigator.removeRoute(navigator.routes[1]!));
      // Still undefined, not empty text: the unmount clears the kept place only if this listener
      // has kept one.
      expect(fakes.launch.kept).toBeUndefined();
    });
  });
});

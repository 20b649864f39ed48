/*
 * Renders tiles under a theme and checks their markup while a picture loads, fails, is retried or
 * is mounted again. No loader is provided through context, so the tiles use the module's default
 * one, which has no intersection observer and sets each image's source at once. The tests then
 * fire the load and error events by hand and read the tile's state from its attribute. That
 * default loader is shared by the whole module and remembers what has loaded, so each test takes
 * photos that no other test uses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { galleryPhotos } from '../builder/config/galleryPhotos';
import { galleryActivity1725268189291130Theme } from '../builder/config/themes';
import { argbToCss } from '../builder_base/models/Color';
import { ScreenTheme } from '../builder_base/theme/ScreenTheme';
import { assetUrl } from '../platform/asset_bundle/assetUrls';
import { AssetImage, Photo } from '../gallery_utilities/Photo';
import { thumbnailUrl } from '../gallery_utilities/thumbnailUrls';
import { HeroRegistry } from '../builder_base/navigation/HeroRegistry';
import { heroTag } from './heroTag';
import { ImageThumbnail, tileStateStyles } from './ImageThumbnail';

const theme = galleryActivity1725268189291130Theme();

/**
 * The default registry is built on each call, so a rerender through this helper also hands the
 * tile another registry. A test that looks into the registry has to pass its own.
 */
function thumbnail(photo: Photo, index: number, retryRound = 0, heroes = new HeroRegistry()) {
  return (
    <ScreenTheme theme={theme}>
      <ImageThumbnail index={index} photo={photo} retryRound={retryRound} heroes={heroes} />
    </ScreenTheme>
  );
}

function renderThumbnail(photo: Photo, index: number) {
  return render(thumbnail(photo, index));
}

/**
 * The state sits on the image's parent, the element the loader is given as the tile. Null means
 * that no state was written.
 */
const tileState = (image: HTMLElement) => image.parentElement?.getAttribute('data-thumbnail');

/**
 * A query that gives null instead of throwing, so it also serves to check that no icon is there.
 */
const errorIcon = () => screen.queryByTitle('The picture cannot be shown');

describe('ImageThumbnail', () => {
  it('draws the thumbnail, not the photo, and marks the tile loaded for the fade', () => {
    const photo = galleryPhotos()[1]!;
    renderThumbnail(photo, 1);
    const image = screen.getByRole('img', { name: photo.title });
    const name = photo.image.assetName;
    expect(image.getAttribute('src')).toBe(thumbnailUrl(name));
    // Without this, the check above would also pass if the thumbnail and the full photo had the
    // same address.
    expect(thumbnailUrl(name)).not.toBe(assetUrl(name));
    expect(image).toHaveStyle({ objectFit: 'cover' });
    expect(tileState(image)).toBe('loading');
    fireEvent.load(image);
    expect(tileState(image)).toBe('loaded');
  });

  it('shows a picture decoded before at once when its tile is built again', () => {
    const photo = galleryPhotos()[5]!;
    const first = renderThumbnail(photo, 5);
    fireEvent.load(screen.getByRole('img', { name: photo.title }));
    // The first tile has to go before the second is rendered, or the lookup by title would find
    // two images and throw.
    first.unmount();
    renderThumbnail(photo, 5);
    const again = screen.getByRole('img', { name: photo.title });
    // No spinner and no fade: the picture alone.
    expect([again.getAttribute('src'), tileState(again)]).toEqual([
      thumbnailUrl(photo.image.assetName),
      null,
    ]);
  });

  it.each([
    ['cannot be decoded', galleryPhotos()[3]!, true],
    [
      'is not bundled',
      new Photo(new AssetImage('downloaded_assets/none.jpg'), 'Gone', '', 'Gone.jpg'),
      false,
    ],
  ])('shows the error icon in the error colour when the picture %s', (_, photo, fires) => {
    renderThumbnail(photo, 3);
    // An unbundled picture has no URL, so its tile starts out failed and holds no image; looking
    // one up to fire the event on would throw.
    if (fires) fireEvent.error(screen.getByRole('img', { name: photo.title }));
    const icon = errorIcon();
    expect(icon).not.toBeNull();
    // The colour is set on the icon, while the title may match an element inside it, hence the
    // climb to the svg.
    expect(icon!.closest('svg')).toHaveStyle({ color: argbToCss(theme.colorScheme.error) });
  });

  it('fetches a failed picture again, in a new image, when a new round starts', () => {
    const [failing, shown] = [galleryPhotos()[7]!, galleryPhotos()[8]!];
    const view = render(
      <>
        {thumbnail(failing, 7, 0)}
        {thumbnail(shown, 8, 0)}
      </>,
    );
    const failedImage = screen.getByRole('img', { name: failing.title });
    const shownImage = screen.getByRole('img', { name: shown.title });
    fireEvent.error(failedImage);
    fireEvent.load(shownImage);
    expect(errorIcon()).not.toBeNull();

    // Raising the round from 0 to 1 clears the failure of the first tile and takes its attempt
    // from 0 to 1. The attempt is the image's key, so React builds a new element. The second tile
    // has not failed: it notes the round and keeps its key.
    view.rerender(
      <>
        {thumbnail(failing, 7, 1)}
        {thumbnail(shown, 8, 1)}
      </>,
    );
    expect(errorIcon()).toBeNull();
    const retried = screen.getByRole('img', { name: failing.title });
    expect(retried).not.toBe(failedImage);
    expect(tileState(retried)).toBe('loading');
    // A picture already shown is left as it is.
    expect(screen.getByRole('img', { name: shown.title })).toBe(shownImage);
  });

  it('registers its element under the photo hero tag while mounted', () => {
    const photo = galleryPhotos()[4]!;
    const heroes = new HeroRegistry();
    const { unmount } = render(thumbnail(photo, 4, 0, heroes));
    // Presence is what counts here, not the numbers, as the test page has no real layout.
    expect(heroes.rect(heroTag(photo.image.assetName))).toBeDefined();
    unmount();
    expect(heroes.rect(heroTag(photo.image.assetName))).toBeUndefined();
  });

  it('moves nothing but opacity and transform, which the compositor animates alone', () => {
    const sheet = tileStateStyles as Record<string, Record<string, unknown>>;
    const moved = new Set<string>();
    // Takes the first word of each comma-separated part: 'opacity 500ms ease-in' gives 'opacity',
    // and an animation gives the name of its keyframes. It relies on timing functions without
    // commas of their own.
    const firstWords = (list: unknown) =>
      typeof list === 'string' ? list.split(',').map((part) => part.trim().split(/\s+/)[0]!) : [];
    for (const [selector, rule] of Object.entries(sheet)) {
      // Keyframes are reached below through the animation that names them, so their steps are not
      // read as a rule here.
      if (selector.startsWith('@keyframes')) continue;
      for (const property of firstWords(rule.transition)) moved.add(property);
      for (const name of firstWords(rule.animation)) {
        const steps = sheet[`@keyframes ${name}`] as Record<string, Record<string, unknown>>;
        for (const step of Object.values(steps)) Object.keys(step).forEach((p) => moved.add(p));
      }
    }
    // Sorted because the set keeps the order of the sheet, where the spinner's transform comes
    // before the opacity. An exact match also fails if the loop finds nothing to read.
    expect([...moved].sort()).toEqual(['opacity', 'transform']);
  });
});

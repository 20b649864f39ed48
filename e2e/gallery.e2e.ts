/*
 * Walks through the photo grid as a user would, from the dashboard card to the viewer and back,
 * and checks layout, order, scrolling, refresh and reload. Journeys start with openGallery, which
 * returns only once the first tile shows, so measurements never meet an empty grid. Gestures go
 * through Finger at fixed points for a 412 px wide screen, where x 206 is the middle. Whatever
 * records events (spinners, console lines, frame offsets) has to be running before the action it
 * observes.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { Finger } from './finger';
import { expect, recordSpinners, test, type PhoneUI } from './fixtures';

/** Opens the gallery as a user does: the dashboard's card. */
async function openGallery(ui: PhoneUI) {
  await ui.openApp();
  await ui.currentScreen('Dashboard page').getByText('Click to View All Styles').click();
  const gallery = await ui.settledScreen('Gallery page');
  await expect(gallery.getByRole('listitem').first()).toBeVisible();
  return {
    gallery,
    // Positions count from 1 and titles run backwards, so tile n is "Plaitora (99 - n)". Finding a
    // tile by its position does not depend on where it stands in the document.
    tile: (n: number) => gallery.locator(`[role="listitem"][aria-posinset="${n}"]`),
  };
}

/**
 * The list itself is not what scrolls: its parent is, hence the step up with "..". The locator is
 * resolved anew at each use, so it can be asked for before and after a visit to another page.
 */
const gridScroller = (page: Page) =>
  page
    .getByRole('group', { name: 'Gallery page' })
    .getByRole('list', { name: 'Photos' })
    .locator('..');

test.describe('the gallery grid', () => {
  test('shows a spinner, then 98 square thumbnails in three columns, newest first', async ({
    ui,
    page,
  }) => {
    // Started before the gallery opens, because a spinner can come and go before an assertion gets
    // to look for it.
    const spinners = await recordSpinners(page);
    const { gallery, tile } = await openGallery(ui);
    expect(await spinners()).toBeGreaterThanOrEqual(1);
    await expect(gallery.getByRole('progressbar', { name: 'Loading pictures' })).toHaveCount(0);

    // The first tile is "Plaitora (98)", drawn from its build-time thumbnail, not the full photo.
    const first = tile(1);
    await expect(first).toHaveAttribute('aria-setsize', '98');
    const firstImage = first.getByRole('img', { name: 'Plaitora (98)' });
    await expect(firstImage).toHaveAttribute('src', /file_1685121480592.*\.webp$/);
    // Square, at the tile's device size (within a pixel): no more pixels decoded than it shows.
    await expect
      .poll(() =>
        firstImage.evaluate((img: HTMLImageElement) => {
          // naturalWidth counts image pixels and the box counts CSS pixels, so the box is scaled
          // first. Three tiles and two 4 px gaps in 412 px leave about 134.67 px a tile, which at
          // a ratio near 2.63 makes 354. Polling covers the time before the image has loaded, when
          // its natural size is 0.
          const tile = img.getBoundingClientRect().width * devicePixelRatio;
          return [img.naturalWidth, img.naturalHeight, Math.abs(img.naturalWidth - tile) <= 1];
        }),
      )
      .toEqual([354, 354, true]);
    await expect(first.getByRole('button', { name: 'Plaitora (98)' })).toBeVisible();
    await ui.expectAccessible('the gallery grid');

    // Square tiles, three to a row, 4 px apart.
    const boxes = await Promise.all([1, 2, 3, 4].map((n) => tile(n).boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box!);
    expect(Math.abs(a!.width - a!.height)).toBeLessThan(0.5);
    expect([b!.y, c!.y]).toEqual([a!.y, a!.y]);
    // With a precision of 0 digits, toBeCloseTo accepts a difference under 0.5, which leaves room
    // for fractional tile widths.
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(c!.x + c!.width).toBeCloseTo(412, 0);
    // The fourth tile starts the second row: the first tile's x, and a 4 px gap below its bottom
    // edge.
    expect([d!.x, d!.y - (a!.y + a!.height)]).toEqual([a!.x, expect.closeTo(4, 0)]);

    // Scrolling to the end meets every photo once, in order, down to "Plaitora (1)".
    const finger = await Finger.of(page);
    // Keyed by position, so a tile met in several steps counts once.
    const titles = new Map<number, string>();
    // The bound ends the loop if the last photo never comes, and the check of the positions then
    // fails. 98 photos make 33 rows of about 139 px, some 4,600 px, so steps of 500 px need far
    // fewer than 40.
    for (let step = 0; step < 40; step++) {
      const seen = await gallery
        .getByRole('listitem')
        .evaluateAll((items) =>
          items.map(
            (item) =>
              [
                Number(item.getAttribute('aria-posinset')),
                item.querySelector('img')?.alt ?? '',
              ] as const,
          ),
        );
      // A tile without a picture yet gives an empty title and is left for a later step to fill in.
      for (const [position, title] of seen) if (title) titles.set(position, title);
      if (titles.has(98)) break;
      await finger.scroll({ x: 206, y: 600 }, -500);
    }
    await ui.expectAccessible('the end of the gallery grid');
    // The comparison function is needed because a plain sort orders numbers as text, with 10
    // before 2.
    expect([...titles.keys()].sort((x, y) => x - y)).toEqual(
      Array.from({ length: 98 }, (_, i) => i + 1),
    );
    expect(
      [...titles.entries()].every(([position, title]) => title === `Plaitora (${99 - position})`),
    ).toBe(true);
  });

  test('pull to refresh at the top shows the refresh spinner and ends on the same grid', async ({
    ui,
    page,
  }) => {
    const { gallery, tile } = await openGallery(ui);
    const tileAtRest = (await tile(1).boundingBox())!;
    const finger = await Finger.of(page);
    // The finger stays down after this drag until lift(), so the spinner is measured while the
    // pull is held.
    await finger.drag({ x: 206, y: 250 }, { x: 206, y: 520 }, true);
    const spinner = gallery.getByRole('progressbar', { name: 'Refreshing' });
    await expect(spinner).toBeVisible();
    // The spinner must be at rest before its box is read, or the small screenshot below would be
    // cut from the wrong place.
    await ui.motionEnded();
    // As Material's indicator does: the grid stays put and the spinner comes in over it.
    expect(await tile(1).boundingBox()).toEqual(tileAtRest);
    const disc = (await spinner.boundingBox())!;
    expect(disc.y).toBeGreaterThan(tileAtRest.y);
    // Inside the spinner's ring, what is seen is its disc, not the photo under it.
    const discColour = await spinner.evaluate((element) =>
      getComputedStyle(element.parentElement!)
        .backgroundColor.match(/\d+/g)!
        .slice(0, 3)
        .map(Number),
    );
    const centre = { x: disc.x + disc.width / 2, y: disc.y + disc.height / 2 };
    const shot = await page.screenshot({
      clip: { x: centre.x - 3, y: centre.y - 3, width: 6, height: 6 },
    });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The raw buffer holds the channels of each pixel in turn, so the step is the channel count,
    // whether or not there is alpha. Each colour channel may differ from the disc's by up to 6.
    for (let i = 0; i < data.length; i += info.channels) {
      const seen = [data[i]!, data[i + 1]!, data[i + 2]!];
      expect(seen.map((value, c) => Math.abs(value - discColour[c]!) <= 6)).toEqual([
        true,
        true,
        true,
      ]);
    }
    await finger.lift();
    await expect(gallery.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(tile(1).getByRole('img', { name: 'Plaitora (98)' })).toBeVisible();
    await expect.poll(async () => (await tile(1).boundingBox())?.y).toBeLessThan(200);
    expect(await gridScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('scrolling to the very end asks for a next page; scrolling back up does not', async ({
    ui,
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const { gallery } = await openGallery(ui);
    const finger = await Finger.of(page);
    const triggers = () => lines.filter((line) => line === 'onPaginationTriggered').length;
    // Stops at the first trigger, and after 20 swipes at the latest.
    for (let step = 0; step < 20 && triggers() === 0; step++)
      await finger.scroll({ x: 206, y: 700 }, -900);
    await expect.poll(triggers).toBeGreaterThanOrEqual(1);
    await expect(gallery.getByRole('img', { name: 'Plaitora (1)' })).toBeVisible();
    const count = triggers();
    const photos = gallery.getByRole('list', { name: 'Photos' });
    const atEnd = await ui.restingScrollTopAround(photos);
    // Moves back towards the top. The offset must drop by more than 100 px, otherwise an unchanged
    // count would prove nothing.
    await finger.scroll({ x: 206, y: 300 }, 300);
    // Triggers follow the scroll position: none can come once it has come to rest.
    expect(await ui.restingScrollTopAround(photos)).toBeLessThan(atEnd - 100);
    expect(triggers()).toBe(count);
  });

  test('a change of the display settings reloads: spinner, then the grid again', async ({
    ui,
    page,
  }) => {
    const spinners = await recordSpinners(page);
    const { gallery } = await openGallery(ui);
    // Opening the gallery has already counted spinners, so only a rise above this number shows a
    // reload.
    const before = await spinners();
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(spinners).toBeGreaterThan(before);
    await expect(gallery.getByRole('img', { name: 'Plaitora (98)' })).toBeVisible();
  });

  test('the fifth tile opens the viewer on "Plaitora (94)"; back returns to the same scroll position', async ({
    ui,
    page,
  }) => {
    const { tile } = await openGallery(ui);
    await tile(5).click();
    await expect(page.getByRole('heading', { name: 'Plaitora (94)' })).toBeVisible();
    await ui.pressBack();
    await ui.settledScreen('Gallery page');

    const finger = await Finger.of(page);
    await finger.scroll({ x: 206, y: 700 }, -1200);
    const offset = await ui.restingScrollTopAround(gridScroller(page));
    // Makes sure the grid really moved: from an offset of 0, a return to the top would pass for a
    // kept position.
    expect(offset).toBeGreaterThan(1000);
    // A tap in the middle of the screen, on whichever tile is there.
    await page.touchscreen.tap(206, 450);
    await ui.settledScreen('Photo page');
    await ui.pressBack();
    await ui.settledScreen('Gallery page');
    expect(await gridScroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });
});

test.describe('leaving the gallery', () => {
  test('the leaving grid stays where it was scrolled until it is gone', async ({ ui, page }) => {
    await openGallery(ui);
    const finger = await Finger.of(page);
    await finger.scroll({ x: 206, y: 700 }, -1200);
    const offset = await ui.restingScrollTopAround(gridScroller(page));
    expect(offset).toBeGreaterThan(1000);

    // Every frame from the back press until the gallery is gone: the grid's offset.
    await page.evaluate(() => {
      // The page samples itself on each animation frame, which calls from the test could not keep
      // up with. The array is shared through window and read after the gallery has gone.
      const offsets: number[] = [];
      Object.assign(window, { leavingOffsets: offsets });
      const grid = () =>
        document.querySelector('[aria-label="Gallery page"] [role="list"]')?.parentElement;
      const sample = () => {
        const scroller = grid();
        // Once the grid is out of the document no further frame is requested, so the sampling ends
        // by itself.
        if (!scroller) return;
        offsets.push(scroller.scrollTop);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await ui.pressBack();
    await ui.settledScreen('Dashboard page');
    await expect(ui.currentScreen('Gallery page')).toHaveCount(0);
    const offsets = await page.evaluate(
      () => (window as unknown as { leavingOffsets: number[] }).leavingOffsets,
    );
    // Guards the next check against resting on too few frames.
    expect(offsets.length).toBeGreaterThan(3);
    // The set folds equal offsets together, so a single frame at another offset adds a second
    // member and fails.
    expect(new Set(offsets)).toEqual(new Set([offset]));
  });
});

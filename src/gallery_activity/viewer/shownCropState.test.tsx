/*
 * Runs the hook through crop state changes on a fake clock and checks which state the page shows.
 * The test plays the live state by rerendering and moves time by hand, so the spinner's delay is
 * tested to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { FakeClock } from '../../platform/clock/fake';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from '../wallpaper/crop/CropCubit';
import { cropSpinnerDelayMs, useShownCropState } from './shownCropState';

const cropping = new ImageCropping(new Uint8Array([0xff, 0xd8, 1]));
const picked = new ImagePicked({
  name: 'cropped_image_1.jpg',
  path: '/tmp/cropped_image_1.jpg',
  uri: 'file:///tmp/cropped_image_1.jpg',
});

/** The hook over a crop stage starting at `first`, moved on by the test, on a clock of its own. */
function stage(first: CropState) {
  // One clock serves every rerender: the hook's effect depends on it, so a new one each time would
  // restart the spinner's delay.
  const clock = new FakeClock();
  const view = renderHook(({ live }) => useShownCropState(live, clock), {
    initialProps: { live: first },
  });
  return {
    shown: () => view.result.current.kind,
    // act flushes the effect and its transition, so the shown state can be read straight after the
    // change.
    to: (live: CropState) => act(() => view.rerender({ live })),
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

describe('the crop state the viewer page shows', () => {
  it('keeps the crop screen after a press until the crop is written, then shows the viewer', () => {
    const s = stage(cropping);
    s.to(new CropLoading());
    // One millisecond short of the delay the timer has not fired, so the crop screen must still be
    // up.
    s.advance(cropSpinnerDelayMs - 1);
    expect(s.shown()).toBe('imageCropping');
    s.to(picked);
    expect(s.shown()).toBe('imagePicked');
    // The spinner's timer went with the hold: nothing turns the page back later.
    s.advance(cropSpinnerDelayMs);
    expect(s.shown()).toBe('imagePicked');
  });

  it('turns to the viewer with its spinner once a crop outlasts the delay', () => {
    const s = stage(cropping);
    s.to(new CropLoading());
    s.advance(cropSpinnerDelayMs);
    expect(s.shown()).toBe('cropLoading');
    s.to(new CroppingError('An error has occurred while trying to set wallpaper.'));
    expect(s.shown()).toBe('croppingError');
  });

  // The first two rows do not start on the crop screen, so the hook adopts the new state while
  // rendering. The close button does leave it, but only a press that starts loading is held by the
  // timer; this change goes through the transition.
  it.each([
    ['loading the photo to crop', new CropInitial(), new CropLoading(), 'cropLoading'],
    ['the loaded photo', new CropLoading(), cropping, 'imageCropping'],
    ['the close button', cropping, new CropInitial(), 'cropInitial'],
  ] as const)('follows %s without waiting', (_case, from, to, shown) => {
    const s = stage(from);
    s.to(to);
    expect(s.shown()).toBe(shown);
  });
});

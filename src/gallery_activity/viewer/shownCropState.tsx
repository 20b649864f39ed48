import { startTransition, useEffect, useState } from 'react';
import type { ClockPort } from '../../platform/clock/definitions';
import type { CropState } from '../wallpaper/crop/CropCubit';

/**
 * How long the crop screen stays after its button is pressed before the viewer comes back with
 * its spinner. A crop written meanwhile goes straight on to the viewer and the location dialog:
 * building the viewer at the press would take the page's thread just as the encoder answers, and
 * a spinner shown for a moment only flickers.
 */
export const cropSpinnerDelayMs = 250;

/**
 * The crop state the viewer page shows: the live one, except while the crop screen makes way.
 * After a press of the crop button (`imageCropping` to `cropLoading`) the crop screen stays up to
 * `cropSpinnerDelayMs`, until the crop has an outcome; for any other way out of it the viewer is
 * built behind it at a lower priority, so that what goes first (the location dialog, the back
 * key's answer) is drawn first.
 */
export function useShownCropState(live: CropState, clock: ClockPort): CropState {
  const [seen, setSeen] = useState(live);
  const [shown, setShown] = useState(live);
  const leaving = shown.kind === 'imageCropping' && live.kind !== 'imageCropping';
  if (live !== seen) {
    setSeen(live);
    if (!leaving) setShown(live);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    if (live.kind === 'cropLoading')
      return clock.schedule(cropSpinnerDelayMs, () => setShown(live));
    startTransition(() => setShown(live));
    return undefined;
  }, [clock, leaving, live]);
  return shown;
}

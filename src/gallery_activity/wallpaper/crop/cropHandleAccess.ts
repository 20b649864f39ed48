import type Cropper from 'cropperjs';

/** How much one arrow key press grows or shrinks the frame, in percent of its largest size. */
const keyStep = 5;
/** The smallest frame the keys leave, in percent of its largest size. */
const smallest = 10;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame's largest width in the picture (its size as the crop screen opens, in percent: 100)
 * and the largest it may grow to where it stands now, its top-left corner kept.
 */
export function frameLimits(picture: Box, frame: Box, aspectRatio: number) {
  const largest = Math.min(picture.width, picture.height * aspectRatio);
  const roomRight = picture.left + picture.width - frame.left;
  const roomDown = (picture.top + picture.height - frame.top) * aspectRatio;
  return { largest, growTo: Math.min(roomRight, roomDown) };
}

/** The frame's new width after `key`, or undefined for a key the handle does not use. */
export function resizedWidth(
  key: string,
  width: number,
  limits: { largest: number; growTo: number },
): number | undefined {
  const step = (limits.largest * keyStep) / 100;
  const min = (limits.largest * smallest) / 100;
  const wanted: Record<string, number> = {
    ArrowUp: width + step,
    ArrowRight: width + step,
    ArrowDown: width - step,
    ArrowLeft: width - step,
    PageUp: width + 2 * step,
    PageDown: width - 2 * step,
    Home: min,
    End: limits.growTo,
  };
  const next = wanted[key];
  return next === undefined ? undefined : Math.min(Math.max(next, min), limits.growTo);
}

/**
 * Makes the crop frame's one handle a named slider for screen readers and keyboards: it tells the
 * frame's size in percent of its largest, and the arrow keys resize the frame from its top-left
 * corner as dragging the handle does. Returns the clean-up.
 */
export function describeCropHandle(
  cropper: Cropper,
  picture: HTMLImageElement,
  aspectRatio: number,
): () => void {
  let handle: HTMLElement | null = null;
  const limits = () => frameLimits(cropper.getCanvasData(), cropper.getCropBoxData(), aspectRatio);
  const update = () => {
    if (!handle) return;
    const percent = Math.round((cropper.getCropBoxData().width / limits().largest) * 100);
    handle.setAttribute('aria-valuenow', String(percent));
    handle.setAttribute('aria-valuetext', `${percent} %`);
  };
  const onKey = (event: KeyboardEvent) => {
    const width = resizedWidth(event.key, cropper.getCropBoxData().width, limits());
    if (width === undefined) return;
    event.preventDefault();
    cropper.setCropBoxData({ width });
  };
  const onReady = () => {
    handle = picture.parentElement?.querySelector<HTMLElement>('.cropper-point.point-se') ?? null;
    if (!handle) return;
    handle.setAttribute('role', 'slider');
    handle.setAttribute('aria-label', 'Crop frame size');
    handle.setAttribute('aria-valuemin', String(smallest));
    handle.setAttribute('aria-valuemax', '100');
    handle.tabIndex = 0;
    handle.addEventListener('keydown', onKey);
    update();
  };
  picture.addEventListener('ready', onReady);
  picture.addEventListener('crop', update);
  return () => {
    picture.removeEventListener('ready', onReady);
    picture.removeEventListener('crop', update);
    handle?.removeEventListener('keydown', onKey);
  };
}

/**
 * The screen a wallpaper fills, as this page sees it. The viewport is used rather than
 * `window.screen`: in the Android WebView it is the area the app draws on, and in a browser it
 * is all there is to fill.
 */
export interface ScreenGeometry {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export function currentScreen(): ScreenGeometry {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** The crop frame's fixed width / height, so the crop has the screen's proportions. */
export function screenAspectRatio(screen: ScreenGeometry = currentScreen()): number {
  return screen.width / screen.height;
}

/** The largest picture worth writing: the screen's physical pixels. */
export function screenPixelSize(screen: ScreenGeometry = currentScreen()): PixelSize {
  return {
    width: Math.round(screen.width * screen.devicePixelRatio),
    height: Math.round(screen.height * screen.devicePixelRatio),
  };
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** `size` scaled down, proportions kept, to fit within `max`; never scaled up. Whole pixels, at least 1. */
export function fitWithin(size: PixelSize, max: PixelSize): PixelSize {
  const scale = Math.min(1, max.width / size.width, max.height / size.height);
  return {
    width: Math.max(1, Math.min(max.width, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(max.height, Math.round(size.height * scale))),
  };
}

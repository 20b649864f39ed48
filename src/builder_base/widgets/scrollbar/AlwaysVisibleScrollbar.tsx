/*
 * Scrolls its children natively with the browser's scrollbar hidden, and lays a self-drawn thumb
 * over the right edge. After mounting, an effect measures the scroller, computes the geometry and
 * writes it straight to the thumb's style, then repeats this on scrolling and size changes.
 * Scrolling therefore causes no React render. The thumb is only an indicator: it takes no pointer
 * input and is hidden from assistive technology.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { argbToCss, withOpacity } from '../../models/Color';
import { useAppTheme } from '../../theme/ScreenTheme';
import { observeSize } from '../../helpers/observeSize';

const thumbThickness = 4;
const thumbMargin = 2;
const minThumbLength = 24;

/** The thumb's length and offset for a scroller's metrics; null when there is nothing to scroll. */
export function thumbGeometry(metrics: {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}): { length: number; offset: number } | null {
  const { scrollTop, clientHeight, scrollHeight } = metrics;
  const scrollable = scrollHeight - clientHeight;
  // Less than one pixel of overflow counts as fitting. This also keeps the division by scrollable
  // below away from zero.
  if (scrollable < 1 || clientHeight <= 0) return null;
  const track = clientHeight - 2 * thumbMargin;
  // The thumb takes the visible share of the track: a 300 high view of 900 has a track of 296 and
  // a thumb of about 98.7. The outer minimum matters in views under 28 high, where the track is
  // shorter than the smallest thumb.
  const length = Math.min(track, Math.max(minThumbLength, (track * clientHeight) / scrollHeight));
  // Halfway, at 300 of 600 in that example, the thumb sits at 2 + 0.5 × 197.3, about 100.7. The
  // clamp also covers a negative scrollTop from a bounce at the top.
  const fraction = Math.min(1, Math.max(0, scrollTop / scrollable));
  return { length, offset: thumbMargin + fraction * (track - length) };
}

/**
 * A vertical scroll view whose thumb stays visible while the content can scroll. Chromium on
 * Android only shows overlay scrollbars during a scroll, so the thumb is drawn here, moved with
 * transforms as the content scrolls.
 */
export function AlwaysVisibleScrollbar({
  children,
  style,
  scrollerRef,
}: {
  children: ReactNode;
  style?: CSSProperties;
  scrollerRef?: Ref<HTMLDivElement>;
}) {
  const theme = useAppTheme();
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  // A layout effect, so the first measurement lands before the browser paints and the thumb,
  // hidden in the markup, doesn't appear late.
  useLayoutEffect(() => {
    const el = scroller.current;
    const bar = thumb.current;
    if (!el || !bar) return undefined;
    const update = () => {
      const geometry = thumbGeometry(el);
      // The markup's display value never changes between renders, so React leaves what is written
      // here alone when the component renders again.
      bar.style.display = geometry ? 'block' : 'none';
      if (!geometry) return;
      bar.style.height = `${geometry.length}px`;
      bar.style.transform = `translateY(${geometry.offset}px)`;
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    // The content is passed along with the scroller because growing children change scrollHeight
    // while the scroller's own box stays the same.
    const stopObserving = observeSize(content.current ? [el, content.current] : [el], update);
    return () => {
      el.removeEventListener('scroll', update);
      stopObserving();
    };
  }, []);

  // Fills the local ref and the caller's, be it a function or an object, including the null on
  // detach. React attaches refs before the layout effect runs, so the effect finds the element.
  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (typeof scrollerRef === 'function') scrollerRef(el);
    else if (scrollerRef) scrollerRef.current = el;
  };

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        ref={setScroller}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <div ref={content} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
      <div
        ref={thumb}
        aria-hidden
        data-scrollbar-thumb
        style={{
          position: 'absolute',
          top: 0,
          right: thumbMargin,
          width: thumbThickness,
          display: 'none',
          borderRadius: thumbThickness / 2,
          backgroundColor: argbToCss(withOpacity(theme.colorScheme.onSurface, 0.45)),
          pointerEvents: 'none',
          willChange: 'transform',
        }}
      />
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useInterfaceLocale } from '../../theme/InterfaceLocale';
import { prefersReducedMotion } from '../../helpers/reducedMotion';

export const searchBarSlideMs = 400;

/**
 * Slides the bar in from the end edge (the right, or the left right to left) while `isOpen`, and out again. One animation is kept and
 * turned around, so a reversal mid-way continues from where the bar is, and asking for the
 * direction it already has does not replay the slide.
 */
export function SearchBarSizeTransition({
  isOpen,
  children,
}: {
  isOpen: boolean;
  children: ReactNode;
}) {
  const barRef = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  // Stays false until the slide out has ended, so the bar is seen leaving.
  const [outOfView, setOutOfView] = useState(!isOpen);
  const outside = useInterfaceLocale().direction === 'rtl' ? '-100%' : '100%';

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || typeof bar.animate !== 'function' || prefersReducedMotion()) {
      setOutOfView(!isOpen);
      return;
    }
    let slide = animation.current;
    if (!slide) {
      const created = bar.animate(
        [{ transform: `translateX(${outside})` }, { transform: 'translateX(0)' }],
        { duration: searchBarSlideMs, easing: 'ease', fill: 'both' },
      );
      created.pause();
      created.currentTime = 0;
      created.onfinish = () => {
        if (created.playbackRate < 0) setOutOfView(true);
      };
      animation.current = slide = created;
    }
    const at = Number(slide.currentTime ?? 0);
    const running = slide.playState === 'running';
    if (isOpen) {
      setOutOfView(false);
      // `play` rewinds a finished animation; only play when not already there or heading there.
      if (at < searchBarSlideMs && !(running && slide.playbackRate > 0)) {
        slide.playbackRate = 1;
        slide.play();
      }
    } else if (at > 0) {
      if (!(running && slide.playbackRate < 0)) {
        slide.playbackRate = -1;
        slide.play();
      }
    } else {
      setOutOfView(true);
    }
  }, [isOpen, outside]);

  useLayoutEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = null;
    },
    [],
  );

  const hidden = !isOpen && outOfView;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <div
        ref={barRef}
        style={{ position: 'absolute', inset: 0, pointerEvents: hidden ? 'none' : 'auto' }}
      >
        {children}
      </div>
    </div>
  );
}

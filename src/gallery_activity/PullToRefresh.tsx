import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { prefersReducedMotion } from '../builder_base/helpers/reducedMotion';
import { PullGesture, type PullPhase, type PullSettings, type PullState } from './PullGesture';

const pull: PullSettings = { threshold: 72, maxDistance: 110, resistance: 1.5 };
const settleMs = 200;
const settleEasing = 'cubic-bezier(0, 0, 0.31, 1)';
/** The disc's height with its margins: at rest it waits just above the list's top edge. */
const discExtent = 64;
/** Degrees the pulling disc turns per pixel of pull, as Android's arrow does. */
const turnPerPx = 2;

/** Android's refresh indicator: a spinner on a small raised disc; `turned` holds the arc. */
function RefreshDisc({ spinning, turned }: { spinning: boolean; turned?: Ref<HTMLDivElement> }) {
  return (
    <Paper
      elevation={3}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        margin: '12px auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {spinning ? (
        <CircularProgress size={28} thickness={(2.5 * 44) / 28} aria-label="Refreshing" />
      ) : (
        <div ref={turned} style={{ display: 'flex' }}>
          <CircularProgress
            size={28}
            thickness={(2.5 * 44) / 28}
            variant="determinate"
            value={75}
            aria-hidden
          />
        </div>
      )}
    </Paper>
  );
}

/**
 * A list that can be pulled down at its top to refresh, keeping the spinner until `onRefresh`
 * completes. As Material's indicator, the list stays put and the disc slides in over it. It
 * listens to touches without holding them (passive listeners), so the list always scrolls on the
 * compositor, also when a fling starts at its top; and a pull moves only the disc, by transform,
 * straight from the listeners: the list is never laid out or moved, and nothing renders on every
 * move.
 */
export function PullToRefresh({
  onRefresh,
  isAtTop,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** Whether the list inside is scrolled to its start; asked during touches, so it must not lay out. */
  isAtTop: () => boolean;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<PullPhase>('idle');
  const latest = useRef({ onRefresh, isAtTop });
  latest.current = { onRefresh, isAtTop };

  useEffect(() => {
    const list = content.current;
    const shown = indicator.current;
    if (!list || !shown) return undefined;
    const gesture = new PullGesture(pull);
    let mounted = true;

    const draw = (state: PullState, animate: boolean) => {
      const moving = animate && !prefersReducedMotion();
      const idle = state.phase === 'idle';
      const slide = `transform ${settleMs}ms ${settleEasing}`;
      // Hidden only once it has slid away.
      shown.style.transition = moving
        ? `${slide}, opacity ${settleMs}ms, visibility 0s linear ${idle ? settleMs : 0}ms`
        : 'none';
      shown.style.transform = `translateY(${state.distance - discExtent}px)`;
      shown.style.opacity =
        state.phase === 'pulling' ? String(state.distance / pull.threshold) : idle ? '0' : '1';
      shown.style.visibility = idle ? 'hidden' : 'visible';
      if (arc.current) arc.current.style.transform = `rotate(${state.distance * turnPerPx}deg)`;
      setPhase(state.phase);
    };
    const apply = (before: PullState, after: PullState, animate: boolean) => {
      if (after !== before) draw(after, animate);
    };
    const press = (y: number) =>
      apply(gesture.state, gesture.press(y, latest.current.isAtTop()), true);
    const move = (y: number) => {
      // Most touches are scrolls: they ask nothing of the list once they are known to be.
      if (!gesture.tracking) return;
      const before = gesture.state;
      const after = gesture.move(y, latest.current.isAtTop());
      // Following the finger, except when a pull ends in a scroll: the disc goes back smoothly.
      apply(before, after, after.phase === 'idle');
    };
    const release = () => {
      const before = gesture.state;
      const refreshes = gesture.release();
      apply(before, gesture.state, true);
      if (!refreshes) return;
      // A failing refresh still lets the disc go back; the failure itself is not swallowed.
      void latest.current.onRefresh().finally(() => {
        if (mounted) draw(gesture.finish(), true);
      });
    };

    const onTouchStart = (event: TouchEvent) => {
      const [touch] = event.touches;
      if (event.touches.length === 1 && touch) press(touch.clientY);
      else apply(gesture.state, gesture.cancel(), true);
    };
    const onTouchMove = (event: TouchEvent) => {
      const [touch] = event.touches;
      if (event.touches.length === 1 && touch) move(touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) release();
    };
    const onTouchCancel = () => apply(gesture.state, gesture.cancel(), true);
    // A mouse can pull too (a desktop browser); it moves nothing natively, so only the pull moves.
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      press(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    const passive = { passive: true };
    list.addEventListener('touchstart', onTouchStart, passive);
    list.addEventListener('touchmove', onTouchMove, passive);
    list.addEventListener('touchend', onTouchEnd, passive);
    list.addEventListener('touchcancel', onTouchCancel, passive);
    list.addEventListener('mousedown', onMouseDown);
    return () => {
      mounted = false;
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', onTouchEnd);
      list.removeEventListener('touchcancel', onTouchCancel);
      list.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={indicator}
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          // Over the list's tiles, which are positioned too.
          zIndex: 1,
          pointerEvents: 'none',
          visibility: 'hidden',
          opacity: 0,
          transform: `translateY(${-discExtent}px)`,
        }}
      >
        <RefreshDisc spinning={phase === 'armed' || phase === 'refreshing'} turned={arc} />
      </div>
      <div ref={content} style={{ height: '100%' }}>
        {children}
      </div>
    </div>
  );
}

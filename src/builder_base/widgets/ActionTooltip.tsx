import { useEffect, useRef, useState, type ReactElement } from 'react';
import { longPressMs } from './longPressMs';

/** How long the label stays after the finger lifts (or after it showed, under a mouse). */
const shownMs = 1500;

/**
 * An action button's tooltip, as Android shows it: a small label under the button after a long
 * press, which stays while the finger rests and for a while after it lifts; or after a mouse has
 * hovered a moment. Light on purpose: the app bar is part of the first paint.
 */
export function ActionTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [shown, setShown] = useState(false);
  const timers = useRef<number[]>([]);
  const clear = () => {
    for (const timer of timers.current.splice(0)) window.clearTimeout(timer);
  };
  useEffect(() => clear, []);

  const hideLater = () => {
    timers.current.push(window.setTimeout(() => setShown(false), shownMs));
  };
  const showSoon = (underFinger: boolean) => {
    clear();
    timers.current.push(
      window.setTimeout(() => {
        setShown(true);
        if (!underFinger) hideLater();
      }, longPressMs),
    );
  };
  const cancel = () => {
    clear();
    setShown(false);
  };
  const lifted = () => {
    clear();
    if (shown) hideLater();
  };

  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerDown={(event) => event.pointerType !== 'mouse' && showSoon(true)}
      onPointerEnter={(event) => event.pointerType === 'mouse' && showSoon(false)}
      onPointerUp={(event) => event.pointerType !== 'mouse' && lifted()}
      // A finger leaves the control as it lifts: only a mouse moving away takes the label down.
      onPointerLeave={(event) => event.pointerType === 'mouse' && cancel()}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
      {shown && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            marginTop: 4,
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            font: '500 11px Roboto, sans-serif',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 1500,
          }}
        >
          {title}
        </span>
      )}
    </span>
  );
}

import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusIsLost, focusIsOnPage, focusPageTitle } from './focusFallback';

/** Runs `then` once every finite animation inside `element` has finished. */
function afterMotion(element: HTMLElement | null, then: () => void) {
  // Where the document lists no animations (a test's DOM), there is nothing to wait for.
  const animations =
    element && 'getAnimations' in element ? element.getAnimations({ subtree: true }) : [];
  const moving = animations.filter(
    (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
  );
  // A cancelled animation is over too.
  void Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(then);
}

/**
 * A dialog route's frame: the MUI dialog; the barrier closes it only when it is dismissible. It
 * takes the focus when it opens and gives it back to what had it when it closes; if that has
 * gone meanwhile (the screen behind changed), or was the page itself, to the title of the page
 * on top.
 *
 * Until it has come in, its barrier does not close it, as a page coming in takes no taps: the
 * quick second tap of a double tap on what opened it lands there and must not end the flow.
 */
export function DialogLayer({
  open,
  dismissible,
  onDismiss,
  onExited,
  children,
}: {
  open: boolean;
  dismissible: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const entering = useRef(true);
  useEffect(() => {
    // The dialog has handed the focus back by now, unless what had it is gone. Handed back to a
    // page as a whole (the viewer coming back from the crop screen takes it so), reading resumes
    // at the page's title, as where what had it is gone.
    if (!open && (focusIsLost(root.current) || focusIsOnPage())) focusPageTitle();
  }, [open]);
  return (
    <Dialog
      ref={root}
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && entering.current) return;
        if (dismissible) onDismiss();
      }}
      slotProps={{
        transition: {
          // The toolkit's timer ends the entry; the motion itself may still run (slowed down).
          onEntered: () => afterMotion(root.current, () => (entering.current = false)),
          onExited,
        },
      }}
    >
      {children}
    </Dialog>
  );
}

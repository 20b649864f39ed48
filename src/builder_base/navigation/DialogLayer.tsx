import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusIsLost, focusIsOnPage, focusPageTitle } from './focusFallback';

/**
 * A dialog route's frame: the MUI dialog; the barrier closes it only when it is dismissible. It
 * takes the focus when it opens and gives it back to what had it when it closes; if that has
 * gone meanwhile (the screen behind changed), or was the page itself, to the title of the page
 * on top.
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
      onClose={() => {
        if (dismissible) onDismiss();
      }}
      slotProps={{ transition: { onExited } }}
    >
      {children}
    </Dialog>
  );
}

import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

/** A dialog route's frame: the MUI dialog; the barrier closes it only when it is dismissible. */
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
  return (
    <Dialog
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

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, useLayoutEffect, useRef } from 'react';
import { focusIsLost, focusPageTitle } from '../../navigation/focusFallback';
import { centredOverlay } from '../centredOverlay';

/**
 * A failure shown where the content would be, looking like an alert dialog but placed in the
 * page (not a dialog route): the screen around it stays usable, and "Try again" retries. Like a
 * dialog it takes the focus (on "Try again") and, when it goes, leaves it on the page's title.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  const box = useRef<HTMLDivElement>(null);
  const retry = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // Like a dialog, it takes the focus when it comes.
    retry.current?.focus();
    return () => {
      // Still in the document here; the page's new content is there once this task is done.
      if (focusIsLost(element)) queueMicrotask(focusPageTitle);
    };
  }, []);
  return (
    <div
      ref={box}
      style={{
        ...centredOverlay,
        padding: '24px 40px',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button ref={retry} disableFocusRipple onClick={onRetry}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { centredOverlay } from '../centredOverlay';

/**
 * A failure shown where the content would be, looking like an alert dialog but placed in the
 * page (not a dialog route): the screen around it stays usable, and "Try again" retries.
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
  return (
    <div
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
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}

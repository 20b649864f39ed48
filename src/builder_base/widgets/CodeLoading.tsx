import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { NetworkTimeoutError } from '../../platform/network/NetworkErrors';
import { codeLoadTimeLimitMs } from '../helpers/timeLimit';
import { useAppServices } from '../state/appScope';
import { centredOverlay } from './centredOverlay';

/**
 * What shows while on-demand code arrives: a progress indicator (unless the screen shows its own)
 * and, once the code's time limit has passed, the nearest error boundary's failure view with its
 * way back. Code that hangs never leaves a blank or spinning screen for good.
 */
export function CodeLoading({ indicator = true }: { indicator?: boolean }) {
  const { clock } = useAppServices().platform;
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => clock.schedule(codeLoadTimeLimitMs, () => setTimedOut(true)), [clock]);
  if (timedOut) {
    throw new NetworkTimeoutError(`The code took longer than ${codeLoadTimeLimitMs} ms.`);
  }
  if (!indicator) return null;
  return (
    <div style={centredOverlay}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

import { useEffect, useState } from 'react';
import { watchPictureRetries, type PictureRetryPorts } from './pictureRetries';

/**
 * A number that grows at each moment failed pictures are worth fetching again (see
 * `watchPictureRetries`); a picture that failed tries again when it changes.
 */
export function usePictureRetryRound(ports: PictureRetryPorts): number {
  const [round, setRound] = useState(0);
  useEffect(() => watchPictureRetries(ports, () => setRound((current) => current + 1)), [ports]);
  return round;
}

import { createContext, useContext } from 'react';
import type { DashboardWidget } from './DashboardWidget';

/**
 * Raised by a native-ad entry whose ad cannot be shown; the grid above it consumes it and
 * stops showing that entry.
 */
export const AdCardErrorNotification = createContext<(entry: DashboardWidget) => void>(() => {});

/** The function an entry calls to report that it has nothing to show. */
export function useAdCardErrorNotification(): (entry: DashboardWidget) => void {
  return useContext(AdCardErrorNotification);
}

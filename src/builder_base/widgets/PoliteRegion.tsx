import type { ReactNode } from 'react';
import { visuallyHidden } from './visuallyHidden';

/**
 * A polite live region: screen readers speak what appears or changes in it after what they are
 * saying, without moving their focus. It must be there before its content (a snack bar, the
 * photo now on screen), or the first message goes unsaid. `unseen` keeps it for the ear only.
 */
export function PoliteRegion({
  unseen = false,
  children,
}: {
  unseen?: boolean;
  children: ReactNode;
}) {
  return (
    <div aria-live="polite" aria-atomic="true" style={unseen ? visuallyHidden : undefined}>
      {children}
    </div>
  );
}

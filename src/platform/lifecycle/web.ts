import type { LifecyclePort } from './definitions';
import { LifecycleTracker } from './tracker';

/** The page's visibility: a hidden tab, a minimised window or a locked screen is "paused". */
export function webLifecycle(doc: Document = document): LifecyclePort {
  const stateOf = () => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const tracker = new LifecycleTracker(stateOf());
  doc.addEventListener('visibilitychange', () => tracker.report(stateOf()));
  return tracker;
}

import { App } from '@capacitor/app';
import type { LifecyclePort } from './definitions';
import { LifecycleTracker } from './tracker';

/**
 * The App plugin's state changes: Android's activity going to the background (another app, the
 * home screen, a full-screen ad's own activity) and coming back. The app starts in the
 * foreground, as it does when the WebView runs its scripts.
 */
export function capacitorLifecycle(): LifecyclePort {
  const tracker = new LifecycleTracker('resumed');
  void App.addListener('appStateChange', ({ isActive }) =>
    tracker.report(isActive ? 'resumed' : 'paused'),
  );
  return tracker;
}

import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { PrerenderedMarkupScope } from '../../builder_base/helpers/useHydrating';
import { leftToRightStyleCache } from '../../builder_base/theme/InterfaceLocale';
import {
  adoptFrameRules,
  clearFirstFrame,
  firstFrameCommitted,
  firstFrameShown,
  takeOverFirstFrame,
} from './firstFrame';

function OnFirstCommit({ done, children }: { done: () => void; children: ReactNode }) {
  // Runs after every layout effect below it: the whole frame is committed.
  useLayoutEffect(done, [done]);
  return children;
}

/**
 * Mounts `app` on `container` and resolves once its first frame is committed. Where the page
 * shows the prerendered frame, the app hydrates it: the painted markup becomes the app's own,
 * taking taps as soon as the app's handlers listen (a tap hydrates what it touched first), and
 * the frame's style rules are the app's already. A frame that does not match what the app draws
 * is drawn anew by React in its place, with word of it through `log`. Elsewhere the frame is
 * cleared and the app's first frame committed in this task, so the next paint shows it.
 */
export function mountApp(
  container: HTMLElement,
  app: ReactNode,
  log: (message: string, error: unknown) => void,
): Promise<void> {
  const doc = container.ownerDocument;
  // Kept either way: the left-to-right cache can use the frame's class rules wherever it renders.
  adoptFrameRules(leftToRightStyleCache, doc);
  if (!firstFrameShown(doc)) {
    clearFirstFrame(doc);
    const root = createRoot(container);
    flushSync(() => root.render(app));
    takeOverFirstFrame(doc);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      firstFrameCommitted(doc);
      resolve();
    };
    // As a transition, the hydration yields to the page between pieces of work, so a tap waits
    // only for what it touched (React hydrates that at once), not for the whole frame.
    startTransition(() => {
      hydrateRoot(
        container,
        <PrerenderedMarkupScope value>
          <OnFirstCommit done={done}>{app}</OnFirstCommit>
        </PrerenderedMarkupScope>,
        {
          onRecoverableError: (error) =>
            log('The first frame did not match the app and was drawn anew', error),
        },
      );
    });
    takeOverFirstFrame(doc);
  });
}

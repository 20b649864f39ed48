import type { BackButtonPort } from './definitions';

/** Where in the app's stretch of the browser's history an entry stands (0: the app's first). */
interface BackEntry {
  readonly plaitoraBack: number;
}

function depthOf(state: unknown): number {
  const at = (state as Partial<BackEntry> | null)?.plaitoraBack;
  return typeof at === 'number' ? at : 0;
}

/**
 * In a browser the back key is the document's "backbutton" event (how journeys press it), and the
 * browser's own back: the app keeps one history entry per back press it would take in, so going
 * back in history is a press, and only at the first screen with nothing open does back leave.
 */
export function webBackButton(view: Window = window): BackButtonPort {
  const { history } = view;
  let wanted = 0;
  let at = depthOf(history.state);
  // A move through history the app made itself, whose popstate is not a press.
  let moving = false;
  if (at === 0) history.replaceState({ plaitoraBack: 0 } satisfies BackEntry, '');

  const settle = () => {
    if (moving) return;
    if (at < wanted) {
      while (at < wanted) history.pushState({ plaitoraBack: ++at } satisfies BackEntry, '');
    } else if (at > wanted) {
      moving = true;
      history.go(wanted - at);
    }
  };

  return {
    subscribe: (handler) => {
      const onKey = () => handler();
      const onPop = (event: PopStateEvent) => {
        const reached = depthOf(event.state);
        const pressed = moving ? 0 : Math.max(0, at - reached);
        moving = false;
        at = reached;
        for (let i = 0; i < pressed; i++) handler();
        settle();
      };
      view.document.addEventListener('backbutton', onKey);
      view.addEventListener('popstate', onPop);
      return () => {
        view.document.removeEventListener('backbutton', onKey);
        view.removeEventListener('popstate', onPop);
      };
    },
    exitApp: () => {},
    setBackDepth: (depth) => {
      wanted = depth;
      settle();
    },
  };
}

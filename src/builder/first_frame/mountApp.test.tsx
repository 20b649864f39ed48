import { renderToString } from 'react-dom/server';
import { leftToRightStyleCache } from '../../builder_base/theme/InterfaceLocale';
import {
  clearFirstFrame,
  firstFrameHiddenRule,
  firstFrameShieldId,
  firstFrameTapsGlobal,
} from './firstFrame';
import { mountApp } from './mountApp';

function Dashboard({ title, onOpen }: { title: string; onOpen?: () => void }) {
  return (
    <main>
      <h1>{title}</h1>
      <button type="button" onClick={onOpen}>
        Open the gallery
      </button>
    </main>
  );
}

/**
 * The page as it arrives: the frame drawn by `markup` in the marked root under the layer that takes
 * its input, its rules, and the check's word that it shows (`shown`); `tapped` is where the page's
 * script kept taps made on it.
 */
function page({ shown, tapped = [] }: { shown: boolean; tapped?: [number, number][] }) {
  document.head.innerHTML =
    `<style id="first-frame-style">${firstFrameHiddenRule}</style>` +
    '<style data-emotion="mui-global g1" data-s="">body{margin:0}</style>' +
    '<style data-first-frame-rules="mui a1">.mui-a1{color:red}</style>';
  document.body.innerHTML =
    `<div id="root" data-prerendered aria-hidden="true">${renderToString(
      <Dashboard title="Plaitora" />,
    )}</div>` + `<div id="${firstFrameShieldId}"></div>`;
  if (shown) document.documentElement.setAttribute('data-first-frame', '');
  else document.documentElement.removeAttribute('data-first-frame');
  Object.assign(window, { [firstFrameTapsGlobal]: tapped });
  const root = document.getElementById('root')!;
  const painted = root.querySelector('button')!;
  // What a finger at any point touches: the button the page shows (jsdom lays nothing out).
  document.elementFromPoint = () => root.querySelector('button');
  return { root, painted };
}

function mount(root: HTMLElement, title: string) {
  const opened = vi.fn();
  const log = vi.fn();
  const mounted = mountApp(root, <Dashboard title={title} onOpen={opened} />, log);
  return { opened, log, mounted };
}

const frameMarks = () => ({
  hiddenRule: document.getElementById('first-frame-style') !== null,
  shownAttribute: document.documentElement.hasAttribute('data-first-frame'),
});

describe('mounting the app on the prerendered frame', () => {
  it('hydrates it: the painted nodes become the app’s, a tap kept before acts once, at once', async () => {
    const { root, painted } = page({ shown: true, tapped: [[10, 20]] });
    const { opened, log, mounted } = mount(root, 'Plaitora');
    // The root takes input and the kept tap has acted before the hydration is done.
    expect(root).not.toHaveAttribute('data-prerendered');
    expect(root).not.toHaveAttribute('aria-hidden');
    expect(document.getElementById(firstFrameShieldId)).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
    await mounted;
    expect(root.querySelector('button')).toBe(painted);
    expect(root.querySelectorAll('main')).toHaveLength(1);
    expect(frameMarks()).toEqual({ hiddenRule: false, shownAttribute: false });
    // The frame's rules are the app's: none is dropped, and its style cache knows the classes'
    // rules are in the page, where they stay.
    expect(document.querySelector('style[data-emotion="mui-global g1"]')).not.toBeNull();
    expect(document.querySelector('style[data-first-frame-rules="mui a1"]')).not.toBeNull();
    expect(leftToRightStyleCache.inserted.a1).toBe(true);
    expect(log).not.toHaveBeenCalled();
    // Replayed once: a later tap goes straight to the app.
    painted.click();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('draws the app anew over a frame that does not match it, once, and says so in the log', async () => {
    const { root, painted } = page({ shown: true });
    const { log, mounted } = mount(root, 'Plaitora, rebuilt');
    await mounted;
    await vi.waitFor(() => expect(root.querySelector('h1')).toHaveTextContent('Plaitora, rebuilt'));
    expect(root.querySelectorAll('main')).toHaveLength(1);
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      'The first frame did not match the app and was drawn anew',
      expect.anything(),
    );
    expect(painted.isConnected).toBe(false);
    expect(root).not.toHaveAttribute('data-prerendered');
  });

  it('where the frame does not show, renders the app in its place and drops its global rules', async () => {
    const { root, painted } = page({ shown: false });
    const { opened, log, mounted } = mount(root, 'Plaitora');
    // Committed in this task, the frame gone with it.
    expect(painted.isConnected).toBe(false);
    expect(root.querySelectorAll('button')).toHaveLength(1);
    expect(root).not.toHaveAttribute('data-prerendered');
    expect(document.getElementById(firstFrameShieldId)).toBeNull();
    await mounted;
    expect(frameMarks()).toEqual({ hiddenRule: false, shownAttribute: false });
    // Its class rules stay for the left-to-right cache; its global rules would override a
    // mirrored interface's own.
    expect(document.querySelector('style[data-emotion="mui-global g1"]')).toBeNull();
    expect(document.querySelector('style[data-first-frame-rules="mui a1"]')).not.toBeNull();
    root.querySelector('button')!.click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves the running app alone when a start step fails after it has taken over', async () => {
    const { root } = page({ shown: true });
    await mount(root, 'Plaitora').mounted;
    clearFirstFrame();
    expect(root.querySelectorAll('button')).toHaveLength(1);
  });

  it('clears a frame the app never took over, so the page’s notice can show', () => {
    const { root } = page({ shown: true });
    clearFirstFrame();
    expect(root.childElementCount).toBe(0);
    expect(frameMarks()).toEqual({ hiddenRule: false, shownAttribute: false });
  });
});

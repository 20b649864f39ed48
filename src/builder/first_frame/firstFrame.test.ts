import { runInNewContext } from 'node:vm';
import {
  isRightToLeft,
  supportedLocales,
} from '../helpers/supported_locales_helper/SupportedLocalesHelper';
import { webLocales } from '../../platform/locales/web';
import {
  adoptFrameRules,
  frameStyleAttributes,
  frameStyles,
  firstFrameCheckScript,
  firstFrameTapsGlobal,
  firstFrameShownAttribute,
  prerenderedRootAttribute,
  startFailedElementId,
  startTimeLimitMs,
} from './firstFrame';

/**
 * Both fields are optional because the script takes the list's first entry and falls back to
 * `language` when the list is missing or empty; with neither, it lets the frame show.
 */
interface BrowserLanguages {
  languages?: readonly string[];
  language?: string;
}

/** Runs the page's check as the browser does, before anything else: does the frame show? */
function frameShows(navigator: BrowserLanguages): boolean {
  const attributes = new Map<string, string>();
  const documentElement = {
    setAttribute: (name: string, value: string) => attributes.set(name, value),
  };
  // The script registers its listeners right after setting the attribute, so the stub must accept
  // them or the run would throw. It looks up elements only inside callbacks, none of which run
  // here.
  const document = { documentElement, addEventListener: () => {} };
  runInNewContext(firstFrameCheckScript(), {
    navigator,
    document,
    window: { setTimeout: () => 0 },
    Intl,
  });
  return attributes.has(firstFrameShownAttribute);
}

/** What the app itself starts in, from the same browser: the frame must show exactly for US English. */
function appStartsLeftToRight(navigator: BrowserLanguages): boolean {
  // `preferredLocales` takes no argument, so the languages reach it through the global;
  // `frameShows` passes its own `navigator` and does not depend on this stub.
  vi.stubGlobal('navigator', navigator);
  return !isRightToLeft(supportedLocales(webLocales.preferredLocales()));
}

describe('the first frame check', () => {
  // No row states its expected result: both sides are worked out from the same languages and must
  // agree. For example, "ps_AF" becomes "ps-AF", whose language "ps" is right to left, so the
  // script returns before setting the attribute. "***" makes `Intl.Locale` throw; the script
  // catches that and shows the frame.
  it.each<[string, BrowserLanguages]>([
    ['US English', { languages: ['en-US'], language: 'en-US' }],
    ['French', { languages: ['fr-FR'], language: 'fr-FR' }],
    ['Arabic as used in Egypt', { languages: ['ar-EG'], language: 'ar-EG' }],
    ['Hebrew by its deprecated code', { languages: ['iw-IL'] }],
    ['Pashto with an underscore', { languages: ['ps_AF'] }],
    ['Urdu with a script subtag', { languages: ['ur-Arab-PK'] }],
    ['English first, then Arabic', { languages: ['en-GB', 'ar'] }],
    ['Persian first, then English', { languages: ['fa', 'en'] }],
    ['no list, one right-to-left language', { languages: [], language: 'he' }],
    ['no language at all', {}],
    ['a malformed tag', { languages: ['***'] }],
  ])('%s: shows where the app starts left to right in US English', (_name, navigator) => {
    expect(frameShows(navigator)).toBe(appStartsLeftToRight(navigator));
  });

  // Pins the answer itself, since the comparison above would also pass if the script and the app
  // were wrong in the same way.
  it('keeps the frame hidden for every right-to-left language', () => {
    for (const tag of ['ar', 'fa', 'he', 'ps', 'ur']) {
      expect(frameShows({ languages: [tag] }), tag).toBe(false);
    }
  });
});

describe('the page’s wait for the app', () => {
  /** Runs the page's script in a page whose app has (or has not) taken over when the wait ends. */
  type RootWhenWaitEnds = 'empty' | 'prerendered frame' | 'app';
  function pageAfterWait(options: { root: RootWhenWaitEnds; language: string }) {
    const shown: { id?: string; text: string[] }[] = [];
    // Has just what the script touches when it builds the notice. `append` reads `node.id` when
    // called, which works because the script sets the id and the texts before it appends the
    // paragraph and button to the layer.
    const element = () => {
      const node = {
        id: '',
        textContent: '',
        style: {},
        type: '',
        onclick: null,
        setAttribute: () => {},
        append: (...children: { textContent: string }[]) =>
          shown.push({ id: node.id, text: children.map((child) => child.textContent) }),
      };
      return node;
    };
    // Filled while the script runs: it sets its timer before it looks at the language, so the wait
    // is captured even for Arabic, where the rest of the script is skipped.
    let wait: { run: () => void; ms: number } | undefined;
    const document = {
      documentElement: { setAttribute: () => {} },
      addEventListener: () => {},
      body: { append: () => {} },
      createElement: element,
      // Only the root is ever found. The null for the notice's id lets the script get past its
      // test for a notice already on the page.
      getElementById: (id: string) =>
        id === 'root'
          ? {
              childElementCount: options.root === 'empty' ? 0 : 1,
              // The root keeps the prerendered frame's mark until the app takes it over.
              hasAttribute: (name: string) =>
                name === prerenderedRootAttribute && options.root === 'prerendered frame',
            }
          : null,
    };
    const window = { setTimeout: (run: () => void, ms: number) => (wait = { run, ms }) };
    runInNewContext(firstFrameCheckScript(), {
      navigator: { languages: [options.language] },
      document,
      window,
      Intl,
    });
    // Fires the wait by hand once the script has finished, so no case really waits 8000 ms.
    wait?.run();
    return { waitedMs: wait?.ms, shown };
  }

  it.each<{ language: string; root: RootWhenWaitEnds; says: boolean }>([
    { language: 'en-US', root: 'prerendered frame', says: true },
    // The frame of a start that failed is cleared away.
    { language: 'en-US', root: 'empty', says: true },
    // No prerendered frame there, but a blank page would be as much a dead end.
    { language: 'ar-EG', root: 'empty', says: true },
    { language: 'en-US', root: 'app', says: false },
  ])('in $language, the root holding $root: says it did not start: $says', (c) => {
    const { waitedMs, shown } = pageAfterWait(c);
    expect(waitedMs).toBe(startTimeLimitMs);
    expect(shown).toEqual(
      c.says
        ? [
            {
              id: startFailedElementId,
              text: ['The app could not start. Check the connection and try again.', 'Try again'],
            },
          ]
        : [],
    );
  });
});

describe('input on the frame before the app runs', () => {
  /** The page's check in US English, with its listeners, the root marked as the frame's or not. */
  function checkedPage() {
    const listeners = new Map<string, (event: object) => void>();
    // The script looks the root up again at each event, so clearing `marked` later acts like the
    // app removing the attribute when it takes over.
    const root = {
      marked: true,
      hasAttribute: (name: string) => name === prerenderedRootAttribute && root.marked,
    };
    const window: Record<string, unknown> = { setTimeout: () => 0 };
    runInNewContext(firstFrameCheckScript(), {
      navigator: { languages: ['en-US'] },
      document: {
        documentElement: { setAttribute: () => {} },
        addEventListener: (type: string, listener: (event: object) => void) =>
          listeners.set(type, listener),
        getElementById: (id: string) => (id === 'root' ? root : null),
      },
      window,
      Intl,
    });
    // Returns whether the listener called `preventDefault`, which it does synchronously or not at
    // all.
    const send = (type: string, event: object) => {
      let prevented = false;
      listeners.get(type)?.({ ...event, preventDefault: () => (prevented = true) });
      return prevented;
    };
    return { root, send, taps: () => window[firstFrameTapsGlobal] };
  }

  it('keeps the taps made on the frame, and no others, and keeps the tab key out of it', () => {
    const page = checkedPage();
    page.send('click', { isTrusted: true, clientX: 10, clientY: 20 });
    // A click the page makes itself is no tap.
    page.send('click', { isTrusted: false, clientX: 30, clientY: 40 });
    expect(page.send('keydown', { key: 'Tab' })).toBe(true);
    expect(page.send('keydown', { key: 'Enter' })).toBe(false);
    // Taken over: the app has its own input.
    page.root.marked = false;
    page.send('click', { isTrusted: true, clientX: 50, clientY: 60 });
    expect(page.send('keydown', { key: 'Tab' })).toBe(false);
    expect(page.taps()).toEqual([[10, 20]]);
  });
});

describe('the frame’s style elements', () => {
  // The first word decides: "mui-global" ends in "-global" and gets emotion's own attributes,
  // while plain "mui" gets the separate one that emotion does not look for.
  it('are marked so that no style cache moves them: a global one as hydrated, class rules apart', () => {
    expect(frameStyleAttributes({ emotion: 'mui-global g1', css: '' })).toEqual({
      'data-emotion': 'mui-global g1',
      'data-s': '',
    });
    expect(frameStyleAttributes({ emotion: 'mui a1 b2', css: '' })).toEqual({
      'data-first-frame-rules': 'mui a1 b2',
    });
  });

  it('tell a style cache of their key which class rules the page holds, and no other cache', () => {
    // The second element's key, "muirtl", merely starts with "mui". Keys are compared whole, so
    // its `r1` must not reach the cache.
    const elements = ['mui a1 animation-k1', 'muirtl r1'].map((names) => ({
      getAttribute: (name: string) => (name === 'data-first-frame-rules' ? names : null),
    }));
    const doc = { querySelectorAll: () => elements } as unknown as Document;
    const cache = { key: 'mui', inserted: {} };
    adoptFrameRules(cache, doc);
    expect(cache.inserted).toEqual({ a1: true, 'animation-k1': true });
  });

  // A rule counts as global when its text does not contain its full name. "g2 animation-k2" is
  // therefore global although its text mentions "animation-k2", and it moves ahead of `a1`, which
  // was inserted earlier.
  it('gives each global rule its own element, then every class and keyframes rule in one, in order', () => {
    const inserted = {
      g1: 'html{margin:0}',
      a1: '.mui-a1{color:red}',
      'animation-k1': '@keyframes animation-k1{to{opacity:1}}',
      // Only registered (no rules of its own): nothing to adopt.
      r1: true as const,
      'g2 animation-k2': 'body{animation:animation-k2 1s}@keyframes animation-k2{}',
      b2: '.mui-b2{color:blue}',
    };
    expect(frameStyles('mui', inserted)).toEqual([
      { emotion: 'mui-global g1', css: 'html{margin:0}' },
      {
        emotion: 'mui-global g2 animation-k2',
        css: 'body{animation:animation-k2 1s}@keyframes animation-k2{}',
      },
      {
        emotion: 'mui a1 animation-k1 b2',
        css: '.mui-a1{color:red}@keyframes animation-k1{to{opacity:1}}.mui-b2{color:blue}',
      },
    ]);
  });

  it('writes no empty element when there are only global rules', () => {
    expect(frameStyles('mui', { g1: 'html{margin:0}' })).toEqual([
      { emotion: 'mui-global g1', css: 'html{margin:0}' },
    ]);
  });
});

import { runInNewContext } from 'node:vm';
import {
  isRightToLeft,
  supportedLocales,
} from '../helpers/supported_locales_helper/SupportedLocalesHelper';
import { webLocales } from '../../platform/locales/web';
import {
  frameStyles,
  firstFrameCheckScript,
  firstFrameShownAttribute,
  startFailedElementId,
  startTimeLimitMs,
} from './firstFrame';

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
  vi.stubGlobal('navigator', navigator);
  return !isRightToLeft(supportedLocales(webLocales.preferredLocales()));
}

describe('the first frame check', () => {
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
    let wait: { run: () => void; ms: number } | undefined;
    const document = {
      documentElement: { setAttribute: () => {} },
      addEventListener: () => {},
      body: { append: () => {} },
      createElement: element,
      getElementById: (id: string) =>
        id === 'root'
          ? {
              childElementCount: options.root === 'empty' ? 0 : 1,
              // The prerendered frame stays inert until the app hydrates it.
              hasAttribute: (name: string) =>
                name === 'inert' && options.root === 'prerendered frame',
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

describe('the frame’s style elements', () => {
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

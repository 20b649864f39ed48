// The build's configuration reads this module too: its imports name their files.
import { rightToLeftLanguageCodes } from '../helpers/supported_locales_helper/SupportedLocalesHelper.ts';

/**
 * The dashboard's first frame is rendered when the app is built and written into the page, so
 * the page paints it before any of the app's code has run. It is inert (it takes no input: a tap
 * on it would be lost) until the app has committed its own first frame, which then replaces it.
 */
export const firstFrameElementId = 'first-frame';
export const firstFrameStyleId = 'first-frame-style';
/** Set on the document element by the page's check when the prerendered frame may show. */
export const firstFrameShownAttribute = 'data-first-frame';

export interface PrerenderedFrame {
  /** The app's first frame, as its first commit draws it in US English, left to right. */
  readonly markup: string;
  /** Every style rule the frame's components inserted, global ones first. */
  readonly css: string;
  /** The source module of the frame's screen (from the project's root), when it has its own code. */
  readonly screenModule?: string;
}

/** Where the page's script keeps the taps made on the frame, for the app to replay. */
export const firstFrameTapsGlobal = '__plaitoraFirstFrameTaps';

/**
 * The page's one inline script (admitted by its hash), run before the frame is parsed. The frame
 * is rendered in US English, left to right; it shows only where the app will start in that locale,
 * by the app's own rule (the device's first preferred language, as the browser reports it: one
 * written right to left makes the app start in it). Anywhere else it stays hidden and the app's
 * own first frame is the first thing painted, so no screen in another language or direction
 * flashes.
 *
 * Where it shows, a tap on it is kept (where it landed) while it is on screen: the frame is inert,
 * so the click goes to the page behind it, and the app replays it on its own frame once it runs.
 */
export function firstFrameCheckScript(): string {
  const rightToLeft = JSON.stringify([...rightToLeftLanguageCodes].sort());
  return (
    '(function(){try{var n=navigator,t=n.languages&&n.languages.length?n.languages[0]:n.language;' +
    `if(t&&${rightToLeft}.indexOf(new Intl.Locale(t.trim().replace(/_/g,"-")).language)>=0)return}` +
    `catch(e){}document.documentElement.setAttribute("${firstFrameShownAttribute}","");` +
    `var k=window.${firstFrameTapsGlobal}=[];document.addEventListener("click",function(e){` +
    `if(e.isTrusted&&document.getElementById("${firstFrameElementId}"))k.push([e.clientX,e.clientY])},true)})()`
  );
}

/** Until the check lets it show, the prerendered frame is not drawn at all. */
export const firstFrameHiddenRule = `html:not([${firstFrameShownAttribute}]) #${firstFrameElementId}{display:none}`;

type TapsKept = Partial<Record<typeof firstFrameTapsGlobal, [number, number][]>>;

/**
 * Called right after the app's first commit, in the same task, so the next paint shows the app's
 * frame in the prerendered one's place and never both or neither. The taps made on the
 * prerendered frame then land, in order, on what the app's frame shows at the same places.
 */
export function takeOverFirstFrame(doc: Document = document): void {
  doc.getElementById(firstFrameElementId)?.remove();
  doc.getElementById(firstFrameStyleId)?.remove();
  doc.documentElement.removeAttribute(firstFrameShownAttribute);
  const view = doc.defaultView as (Window & TapsKept) | null;
  const taps = view?.[firstFrameTapsGlobal] ?? [];
  if (view) view[firstFrameTapsGlobal] = [];
  for (const [x, y] of taps) {
    doc
      .elementFromPoint(x, y)
      ?.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
      );
  }
}

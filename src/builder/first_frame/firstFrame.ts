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
  /** The colour behind the app's screens (a CSS colour). */
  readonly background: string;
}

/**
 * The page's own background: the app's, from the page's first paint on and for good, so that no
 * moment of the start (the frame hidden right to left, the app's code still loading) and no later
 * one paints the browser's white instead. It stays when the prerendered frame goes.
 */
export const pageBackgroundStyleId = 'page-background';

export function pageBackgroundRule(background: string): string {
  return `html{background-color:${background}}`;
}

/** The page's own notice that the app did not start, shown by its script. */
export const startFailedElementId = 'start-failed';
/** How long the page waits for the app to take over before it says that it did not start. */
export const startTimeLimitMs = 8000;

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
    `(function(){${startWatchScript()}try{var n=navigator,t=n.languages&&n.languages.length?n.languages[0]:n.language;` +
    `if(t&&${rightToLeft}.indexOf(new Intl.Locale(t.trim().replace(/_/g,"-")).language)>=0)return}` +
    `catch(e){}document.documentElement.setAttribute("${firstFrameShownAttribute}","");` +
    `var k=window.${firstFrameTapsGlobal}=[];document.addEventListener("click",function(e){` +
    `if(e.isTrusted&&document.getElementById("${firstFrameElementId}"))k.push([e.clientX,e.clientY])},true)})()`
  );
}

/**
 * Part of the page's script: should the app's code fail to arrive or to run (an error answer, a
 * request that hangs, a broken copy kept by the service worker), the page would keep its inert
 * frame, or nothing, for good. If the app has not taken over in `startTimeLimitMs`, the page says
 * so and offers to try again: a reload past the service worker's copies, which it drops (a broken
 * one would be served again), so the app is fetched afresh; the worker installs again once it runs.
 */
function startWatchScript(): string {
  const text = 'The app could not start. Check the connection and try again.';
  const layer =
    '{position:"fixed",inset:"0",zIndex:"2147483001",display:"flex",flexDirection:"column",' +
    'alignItems:"center",justifyContent:"center",gap:"16px",padding:"24px",background:"#fff",' +
    'color:"rgba(0,0,0,0.87)",font:"400 16px/1.5 Roboto,sans-serif",textAlign:"center"}';
  const button =
    '{border:"none",background:"none",padding:"8px 12px",font:"500 14px Roboto,sans-serif",' +
    'letterSpacing:"1.25px",textTransform:"uppercase",color:"#206150",cursor:"pointer"}';
  return (
    'var d=document,w=window;w.setTimeout(function(){var r=d.getElementById("root");' +
    `if(!d.body||(r&&r.childElementCount)||d.getElementById("${startFailedElementId}"))return;` +
    `var m=d.createElement("div"),p=d.createElement("p"),b=d.createElement("button");` +
    `m.id="${startFailedElementId}";m.setAttribute("role","alert");Object.assign(m.style,${layer});` +
    `p.textContent=${JSON.stringify(text)};p.style.margin="0";b.type="button";b.textContent="Try again";` +
    `Object.assign(b.style,${button});b.onclick=function(){var s=navigator.serviceWorker,c=w.caches,` +
    'g=function(){location.reload()},all=function(l,f){return Promise.all(l.map(f))};' +
    'Promise.all([s?s.getRegistrations().then(function(l){return all(l,function(x){return x.unregister()})}):0,' +
    'c?c.keys().then(function(l){return all(l,function(k){return c.delete(k)})}):0]).then(g,g)};' +
    `m.append(p,b);d.body.append(m)},${startTimeLimitMs});`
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
  // A start that took longer than the page's wait: the app is up after all.
  doc.getElementById(startFailedElementId)?.remove();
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

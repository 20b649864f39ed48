// The build's configuration reads this module too: its imports name their files.
import { rightToLeftLanguageCodes } from '../helpers/supported_locales_helper/SupportedLocalesHelper.ts';

/**
 * The dashboard's first frame is rendered when the app is built and written into the page's root,
 * so the page paints it before any of the app's code has run. It takes no input of its own (see
 * `firstFrameShieldId`) until the app hydrates that markup, which makes it the app's own frame;
 * where the frame does not show, the app clears it and renders its own.
 */
export const rootElementId = 'root';
export const firstFrameStyleId = 'first-frame-style';
/** Set on the root while it holds the prerendered frame, until the app takes it over. */
export const prerenderedRootAttribute = 'data-prerendered';
/**
 * An empty layer over the whole page, above the frame, until the app takes the frame over: every
 * touch lands on it, so the frame's elements take none, and the browser finds what a finger
 * touched in one step instead of through the frame. The frame is kept from the input this way
 * rather than by `inert`: the style that inertness is part of would have to be worked out again
 * for every element of the frame as it went, in the task that answers the first tap.
 */
export const firstFrameShieldId = 'first-frame-shield';
/** Set on the document element by the page's check when the prerendered frame may show. */
export const firstFrameShownAttribute = 'data-first-frame';

/** One style element of the frame: its rules, under the name the app's style cache adopts it by. */
export interface FrameStyle {
  /** The cache's key (`-global` for a global one) and its rules' names, as emotion names them. */
  readonly emotion: string;
  readonly css: string;
}

export interface PrerenderedFrame {
  /** The app's first frame, as its first commit draws it in US English, left to right. */
  readonly markup: string;
  /** Every style rule the frame's components inserted, in their order, global ones first. */
  readonly styles: readonly FrameStyle[];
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
 * Where it shows, a tap on it is kept (where it landed) until the app takes it over: the click
 * goes to the layer over it, and the app replays it on its own frame, which React hydrates first.
 * Until then the tab key does not move the focus into the frame either.
 */
export function firstFrameCheckScript(): string {
  const rightToLeft = JSON.stringify([...rightToLeftLanguageCodes].sort());
  return (
    `(function(){${startWatchScript()}try{var n=navigator,t=n.languages&&n.languages.length?n.languages[0]:n.language;` +
    `if(t&&${rightToLeft}.indexOf(new Intl.Locale(t.trim().replace(/_/g,"-")).language)>=0)return}` +
    `catch(e){}document.documentElement.setAttribute("${firstFrameShownAttribute}","");` +
    `var k=window.${firstFrameTapsGlobal}=[],f=function(){var r=d.getElementById("${rootElementId}");` +
    `return r&&r.hasAttribute("${prerenderedRootAttribute}")};d.addEventListener("click",function(e){` +
    `if(e.isTrusted&&f())k.push([e.clientX,e.clientY])},true);` +
    `d.addEventListener("keydown",function(e){if(e.key==="Tab"&&f())e.preventDefault()},true)})()`
  );
}

/**
 * Part of the page's script: should the app's code fail to arrive or to run (an error answer, a
 * request that hangs, a broken copy kept by the service worker), the page would keep its lifeless
 * frame, or nothing, for good. The app has taken over once its root holds something and takes
 * input. If it has not in `startTimeLimitMs`, the page says so and offers to try again: a reload
 * past the service worker's copies, which it drops (a broken one would be served again), so the
 * app is fetched afresh; the worker installs again once it runs.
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
    `var d=document,w=window;w.setTimeout(function(){var r=d.getElementById("${rootElementId}");` +
    `if(!d.body||(r&&r.childElementCount&&!r.hasAttribute("${prerenderedRootAttribute}"))||d.getElementById("${startFailedElementId}"))return;` +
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

/**
 * Until the check lets it show, the prerendered frame is not drawn at all; the layer over it lies
 * under the page's own notice that the app did not start.
 */
export const firstFrameHiddenRule =
  `html:not([${firstFrameShownAttribute}]) #${rootElementId}[${prerenderedRootAttribute}]{display:none}` +
  `#${firstFrameShieldId}{position:fixed;inset:0;z-index:2147483000}`;

type TapsKept = Partial<Record<typeof firstFrameTapsGlobal, [number, number][]>>;

function rootOf(doc: Document): HTMLElement | null {
  return doc.getElementById(rootElementId);
}

/** Whether the root still holds the prerendered frame, and the page's check let it show. */
export function firstFrameShown(doc: Document = document): boolean {
  const root = rootOf(doc);
  return (
    doc.documentElement.hasAttribute(firstFrameShownAttribute) &&
    root !== null &&
    root.hasAttribute(prerenderedRootAttribute) &&
    root.childElementCount > 0
  );
}

/**
 * The frame's own marks leave the page once the app's frame is committed (or the frame is dropped):
 * the rule that hid it, and the check's word that it shows.
 */
export function firstFrameCommitted(doc: Document = document): void {
  doc.getElementById(firstFrameStyleId)?.remove();
  doc.documentElement.removeAttribute(firstFrameShownAttribute);
}

/**
 * Drops the prerendered frame where the app renders its own instead (or does not start): its
 * markup and its global rules, which no style cache adopted (a right-to-left device's are its own
 * and mirrored). Its other rules stay, under class names only the left-to-right cache gives.
 */
export function clearFirstFrame(doc: Document = document): void {
  const root = rootOf(doc);
  if (root?.hasAttribute(prerenderedRootAttribute)) root.replaceChildren();
  for (const style of doc.querySelectorAll('style[data-emotion*="-global "]')) style.remove();
  firstFrameCommitted(doc);
}

/**
 * Called as soon as the app's handlers listen on its root (once it hydrates the frame, or has
 * committed its own), in the same task: the root takes input from then on, and the taps made on
 * the frame before land, in order, on what it shows at the same places, so none is lost and none
 * counts twice (the page keeps no tap once the root takes input).
 */
export function takeOverFirstFrame(doc: Document = document): void {
  const root = rootOf(doc);
  root?.removeAttribute(prerenderedRootAttribute);
  root?.removeAttribute('aria-hidden');
  doc.getElementById(firstFrameShieldId)?.remove();
  // A start that took longer than the page's wait: the app is up after all.
  doc.getElementById(startFailedElementId)?.remove();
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

/**
 * Where the page keeps the rules of the frame's classes: under an attribute of their own, so that
 * no style cache finds them to hydrate. Emotion hydrates a style element by moving it to the
 * cache's own place in the head, and a style element moved is its style sheet parsed again and
 * every element's style worked out again, in the task that takes the first tap. The rules stay
 * where they are and the app's cache learns their names instead (`adoptFrameRules`).
 */
export const frameRulesAttribute = 'data-first-frame-rules';

function isGlobalStyle(style: FrameStyle): boolean {
  return style.emotion.split(' ')[0]?.endsWith('-global') ?? false;
}

/**
 * The attributes of one of the frame's style elements in the page. A global style's is the one
 * its global style adopts as it mounts, marked as emotion marks what it has hydrated (`data-s`),
 * so that emotion's own default cache does not move it aside as it loads.
 */
export function frameStyleAttributes(style: FrameStyle): Record<string, string> {
  return isGlobalStyle(style)
    ? { 'data-emotion': style.emotion, 'data-s': '' }
    : { [frameRulesAttribute]: style.emotion };
}

/** What a style cache knows of the rules it has put in the page: its key, and their names. */
export interface StyleCacheRules {
  readonly key: string;
  readonly inserted: Record<string, string | true | undefined>;
}

/** Tells `cache` that the page already holds the rules the frame's classes were written with. */
export function adoptFrameRules(cache: StyleCacheRules, doc: Document = document): void {
  for (const element of doc.querySelectorAll(`style[${frameRulesAttribute}]`)) {
    const [key, ...names] = (element.getAttribute(frameRulesAttribute) ?? '').split(' ');
    if (key !== cache.key) continue;
    for (const name of names) cache.inserted[name] = true;
  }
}

/**
 * The frame's style elements from the rules a style cache collected while rendering it (by rule
 * name, in insertion order): one element per global rule, as each global style adopts its own,
 * then one with every other rule (a class's, named in it, or a keyframes' block, named by it).
 */
export function frameStyles(
  key: string,
  inserted: Record<string, string | true | undefined>,
): FrameStyle[] {
  const globals: FrameStyle[] = [];
  const names: string[] = [];
  let css = '';
  for (const [name, rules] of Object.entries(inserted)) {
    if (typeof rules !== 'string') continue;
    if (rules.includes(name)) {
      names.push(name);
      css += rules;
    } else {
      globals.push({ emotion: `${key}-global ${name}`, css: rules });
    }
  }
  return names.length ? [...globals, { emotion: `${key} ${names.join(' ')}`, css }] : globals;
}

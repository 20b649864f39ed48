import { observeSize } from '../builder_base/helpers/observeSize';
import type { GridAnchor } from './gridLayout';
import type { ScrollPosition } from './PaginationTrigger';

type ScrollListener = (position: ScrollPosition) => void;

/**
 * The grid's scroll position, owned by the screen: it outlives the grid element (a reload builds
 * a new one) and tells its listeners of every change with the direction of the move.
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #anchor: GridAnchor | undefined;
  #lastOffset = 0;
  #maxExtent: number | undefined;
  #stopObservingSizes: (() => void) | undefined;
  readonly #listeners = new Set<ScrollListener>();
  readonly #onScroll = () => this.#notify();

  /** Binds the controller to the scrolling element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#stopObservingSizes?.();
    this.#stopObservingSizes = undefined;
    this.#maxExtent = undefined;
    this.#element = element;
    this.#lastOffset = element?.scrollTop ?? 0;
    if (!element) return;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    // The extent is measured when sizes change, after layout, rather than read on every scroll
    // event, where it would force a layout in the middle of a fling.
    const content = element.firstElementChild;
    this.#stopObservingSizes = observeSize(content ? [element, content] : [element], () => {
      this.#maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    });
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /**
   * The offset the last scroll event told of: read during a touch, it asks for no layout, where
   * `offset` would lay out the page first if anything had changed since the last frame.
   */
  get reportedOffset(): number {
    return this.#lastOffset;
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    // The grid records where this lands as it scrolls; until then there is no place to keep.
    this.#anchor = undefined;
    if (this.#element) this.#element.scrollTop = offset;
  }

  /**
   * Where the grid last was, in photos rather than pixels: a grid laid out anew (turned, or
   * rebuilt by a reload) scrolls back to it, so the photos that were in view are in view.
   */
  get anchor(): GridAnchor | undefined {
    return this.#anchor;
  }

  remember(anchor: GridAnchor): void {
    this.#anchor = anchor;
  }

  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  #notify(): void {
    const element = this.#element;
    if (!element) return;
    const offset = element.scrollTop;
    const position: ScrollPosition = {
      offset,
      minExtent: 0,
      maxExtent: this.#maxExtent ?? Math.max(0, element.scrollHeight - element.clientHeight),
      towardsEnd: offset > this.#lastOffset,
    };
    this.#lastOffset = offset;
    for (const listener of [...this.#listeners]) listener(position);
  }
}

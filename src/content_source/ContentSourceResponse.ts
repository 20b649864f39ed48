import type { MetaPayload } from './MetaPayload';

/** One answer of a content source: its items, in order, and optional meta information. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  /** The text form logs show, as "ContentSourceResponse{data: [...], meta: null}". */
  toString(): string {
    const items = this.data.map(String).join(', ');
    return `ContentSourceResponse{data: [${items}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

import type { HttpGetOptions, HttpPort, HttpResponse } from './definitions';

type Answer =
  HttpResponse | Error | ((url: string) => HttpResponse | Error | Promise<HttpResponse>);

/**
 * Records every request and answers from a queue (or one standing answer). An unexpected request
 * fails loudly, so a test never passes on a request it did not plan for.
 */
export class FakeHttp implements HttpPort {
  readonly requests: { url: string; options: HttpGetOptions }[] = [];
  readonly #queue: Answer[] = [];
  #standing: Answer | undefined;

  /** Answers the next request with `answer`. */
  answerNext(answer: Answer): this {
    this.#queue.push(answer);
    return this;
  }

  /** Answers every request not covered by the queue with `answer`. */
  answerAlways(answer: Answer): this {
    this.#standing = answer;
    return this;
  }

  /** The URLs asked for, in order. */
  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push({ url, options });
    const answer = this.#queue.shift() ?? this.#standing;
    if (answer === undefined) throw new Error(`FakeHttp: no answer planned for ${url}`);
    const result = typeof answer === 'function' ? await answer(url) : answer;
    if (result instanceof Error) throw result;
    return result;
  }
}

/** A 200 answer with a JSON body. */
export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

import type { HostResolution, NameResolutionPort } from './definitions';

export class FakeNameResolution implements NameResolutionPort {
  readonly lookups: string[] = [];
  /** The next answers, in order; the last one repeats. An Error is thrown. */
  answers: (HostResolution | Error)[] = [
    { kind: 'addresses', addresses: [new Uint8Array([142, 250, 74, 14])] },
  ];

  async resolve(host: string): Promise<HostResolution> {
    this.lookups.push(host);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer === undefined) throw new Error('FakeNameResolution has no answer.');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

import type { DevicePort } from './definitions';

export class FakeDevice implements DevicePort {
  /** The level the next queries answer; undefined stands for a browser. */
  apiLevel: number | undefined = 34;
  /** Set to make the queries fail, as a broken device-information service would. */
  failWith: Error | undefined;
  queries = 0;

  async androidApiLevel() {
    this.queries++;
    if (this.failWith) throw this.failWith;
    return this.apiLevel;
  }
}

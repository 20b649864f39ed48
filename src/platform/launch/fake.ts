import type { LaunchPort } from './definitions';

/** One process: the first claim is the launch; what is kept waits for the next page. */
export class FakeLaunch implements LaunchPort {
  launched = false;
  kept: string | undefined;

  async claimLaunch(): Promise<boolean> {
    const first = !this.launched;
    this.launched = true;
    return first;
  }

  async keep(text: string): Promise<void> {
    this.kept = text;
  }

  async takeKept(): Promise<string | undefined> {
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }
}

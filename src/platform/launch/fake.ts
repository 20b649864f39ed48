import type { LaunchPort } from './definitions';

/**
 * Steps on one process ("claim", "keep:<text>", "take") and their answers ("kept" for a keep,
 * "null" for nothing to take), as the native plugin's ProcessLaunch gives them. Run through the
 * Java class in nativeLogic.test.ts and through this fake, so the two cannot drift.
 */
export const processLaunchCases: readonly {
  readonly name: string;
  readonly steps: readonly string[];
  readonly answers: readonly string[];
}[] = [
  {
    name: 'one launch per process, however many pages claim it',
    steps: ['claim', 'claim', 'claim'],
    answers: ['true', 'false', 'false'],
  },
  {
    name: 'what was kept is handed over once, the latest only',
    steps: ['take', 'keep:gallery', 'keep:viewer', 'take', 'take'],
    answers: ['null', 'kept', 'kept', 'viewer', 'null'],
  },
];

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

import { AssetLoadError, type AssetBundlePort } from './definitions';

export class FakeAssetBundle implements AssetBundlePort {
  readonly assets = new Map<string, Uint8Array>();
  readonly loaded: string[] = [];
  /** Set to make the next loads fail. */
  failWith: Error | undefined;
  /** Answers loads only when released, as a stalled request does. */
  hold: Promise<void> | undefined;

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [name, bytes] of Object.entries(initial)) this.assets.set(name, bytes);
  }

  async load(assetName: string) {
    this.loaded.push(assetName);
    await this.hold;
    if (this.failWith) throw this.failWith;
    const bytes = this.assets.get(assetName);
    if (!bytes) throw new AssetLoadError(assetName, 'not in the fake bundle');
    return bytes.slice();
  }
}

/** An asset that could not be loaded although the connection worked (missing, server error). */
export class AssetLoadError extends Error {
  constructor(
    readonly assetName: string,
    reason: string,
  ) {
    super(`The asset ${assetName} could not be loaded: ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/** The pictures bundled with the app, by asset name ("downloaded_assets/.../file_1.jpg"). */
export interface AssetBundlePort {
  /**
   * The asset's encoded bytes. Rejects with `SocketError` when the request could not be made at
   * all, and with `AssetLoadError` for a name the bundle lacks or an answer that is not OK.
   */
  load(assetName: string): Promise<Uint8Array>;
}

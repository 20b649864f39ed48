/*
 * Records wallpaper requests and answers them as the test has set.
 */
import type { TemporaryFile } from '../temporary_files/definitions';
import type { WallpaperPort, WallpaperTarget } from './definitions';

export class FakeWallpaper implements WallpaperPort {
  readonly calls: { file: TemporaryFile; target: WallpaperTarget }[] = [];
  /** What the service answers. */
  answer = true;
  /** Set to make the calls reject. */
  failWith: Error | undefined;

  async setWallpaper(file: TemporaryFile, target: WallpaperTarget) {
    // Recorded before the failure check, so a call that rejects is listed in `calls` too.
    this.calls.push({ file, target });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}

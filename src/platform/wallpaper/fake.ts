/*
 * Records each request before it answers, so `calls` also holds the requests that `failWith` then
 * rejects; without an error set, the call resolves to `answer`.
 */
import type { TemporaryFile } from '../temporary_files/definitions';
import type { WallpaperLocation, WallpaperPort } from './definitions';

export class FakeWallpaper implements WallpaperPort {
  readonly calls: { file: TemporaryFile; location: WallpaperLocation }[] = [];
  /** What the service answers. */
  answer = true;
  /** Set to make the calls reject. */
  failWith: Error | undefined;

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation) {
    this.calls.push({ file, location });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}

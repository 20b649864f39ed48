import { logger } from '../../builder_base/services/logging/logger';
import { Cubit } from '../../builder_base/state/Cubit';
import type { Platform } from '../../platform/Platform';
import type { TemporaryFile } from '../../platform/temporary_files/definitions';
import type { WallpaperLocation } from '../../platform/wallpaper/definitions';

export class SetWallpaperInitial {
  readonly kind = 'setWallpaperInitial';
}

/** The wallpaper service is working. */
export class SetWallpaperLoading {
  readonly kind = 'setWallpaperLoading';
}

export class WallpaperSet {
  readonly kind = 'wallpaperSet';
  constructor(readonly message: string) {}
}

export class WallpaperSettingError {
  readonly kind = 'wallpaperSettingError';
  constructor(readonly message: string) {}
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperErrorMessage = '😢 Wallpaper could not be applied.';

type Ports = Pick<Platform, 'wallpaper' | 'temporaryFiles'>;

/**
 * Hands a cropped picture to the wallpaper service and removes it once the service has answered;
 * success needs both.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #ports: Ports;

  constructor(ports: Ports) {
    super(new SetWallpaperInitial());
    this.#ports = ports;
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const { wallpaper, temporaryFiles } = this.#ports;
    let applied: boolean;
    try {
      applied = await wallpaper.setWallpaper(file, location);
    } catch (error) {
      // The file stays: the service may still be reading it.
      logger.debug(String(error), 'SetWallpaperCubit');
      this.emit(new WallpaperSettingError(wallpaperErrorMessage));
      return;
    }
    try {
      await temporaryFiles.delete(file.name);
    } catch (error) {
      // A failed clean-up counts as a failure, even after the wallpaper has changed: the flow
      // promises both the wallpaper and a removed file.
      logger.debug(String(error), 'SetWallpaperCubit');
      this.emit(new WallpaperSettingError(wallpaperErrorMessage));
      return;
    }
    this.emit(
      applied
        ? new WallpaperSet(wallpaperSetMessage)
        : new WallpaperSettingError(wallpaperErrorMessage),
    );
  }
}

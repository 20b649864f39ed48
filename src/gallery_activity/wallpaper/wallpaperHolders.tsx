import type { ReactNode } from 'react';
import { useAppServices } from '../../builder_base/state/appScope';
import { defineHolderScope } from '../../builder_base/state/react';
import { CropCubit } from './crop/CropCubit';
import { CropEncoder } from './crop/encodeCrop';
import { SetWallpaperCubit } from './SetWallpaperCubit';

const cropScope = defineHolderScope<CropCubit>('CropCubit');
const setWallpaperScope = defineHolderScope<SetWallpaperCubit>('SetWallpaperCubit');
const cropEncoderScope = defineHolderScope<CropEncoder>('CropEncoder');

/**
 * The viewer's holders of the wallpaper flow and the crops' encoder: each created on first read,
 * closed with the viewer.
 */
export function WallpaperHoldersProvider({
  children,
  checkPicture,
}: {
  children: ReactNode;
  /** How the crop stage tells a picture from corrupt bytes, where not by decoding (component tests). */
  checkPicture?: (bytes: Uint8Array) => Promise<void>;
}) {
  const { platform, errorReporting } = useAppServices();
  return (
    <cropScope.Provider
      create={() =>
        new CropCubit({
          temporaryFiles: platform.temporaryFiles,
          clock: platform.clock,
          captureError: errorReporting.captureHandled,
          ...(checkPicture && { checkPicture }),
        })
      }
    >
      <setWallpaperScope.Provider create={() => new SetWallpaperCubit(platform)}>
        <cropEncoderScope.Provider create={() => new CropEncoder()}>
          {children}
        </cropEncoderScope.Provider>
      </setWallpaperScope.Provider>
    </cropScope.Provider>
  );
}

export function useCropCubit(): CropCubit {
  return cropScope.useHolder();
}

export function useCropEncoder(): CropEncoder {
  return cropEncoderScope.useHolder();
}

export function useSetWallpaperCubit(): SetWallpaperCubit {
  return setWallpaperScope.useHolder();
}

/** For pieces that also live outside a viewer (and then do nothing). */
export function useOptionalCropCubit(): CropCubit | undefined {
  return cropScope.useOptionalHolder();
}

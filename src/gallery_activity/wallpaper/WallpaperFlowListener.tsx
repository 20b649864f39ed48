import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../builder_base/models/Color';
import { dialogRoute } from '../../builder_base/navigation/RouteBuilder';
import { useNavigator } from '../../builder_base/state/appScope';
import { useCubitListener } from '../../builder_base/state/react';
import { textStyleCss } from '../../builder_base/theme/muiTheme';
import { PoliteRegion } from '../../builder_base/widgets/PoliteRegion';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { unreachable } from '../../builder_base/state/unreachable';
import type { TemporaryFile } from '../../platform/temporary_files/definitions';
import { useSnackBarMeasure } from '../viewer/snackBarInset';
import { useCropCubit, useSetWallpaperCubit } from '../viewerHolders';
import type { WallpaperLocation } from './SetWallpaperCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

const locations: readonly unknown[] = ['homeScreen', 'lockScreen', 'both'];

function isLocation(value: unknown): value is WallpaperLocation {
  return locations.includes(value);
}

interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
}

/** How long a snack bar without an action stays: four seconds, long enough to read one line. */
const snackDurationMs = 4000;

/**
 * The viewer's reactions to the wallpaper flow: the location dialog once a crop is written, then
 * the wallpaper service; the outcome and crop failures in snack bars.
 */
export function WallpaperFlowListener() {
  const cropCubit = useCropCubit();
  const setWallpaperCubit = useSetWallpaperCubit();
  const navigator = useNavigator();
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextId = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (text: string, tone: SnackMessage['tone']) =>
    setSnack({ id: ++nextId.current, text, tone });

  const askAndSet = async (file: TemporaryFile) => {
    const choice = await navigator.push(dialogRoute(() => <WallpaperLocationDialog />));
    if (!isLocation(choice)) return;
    if (!mounted.current || setWallpaperCubit.isClosed) return;
    void setWallpaperCubit.setWallpaper(file, choice);
  };

  useCubitListener(cropCubit, (state) => {
    switch (state.kind) {
      case 'imagePicked':
        void askAndSet(state.file);
        return;
      case 'croppingError':
        show(state.message, 'error');
        return;
      case 'cropInitial':
      case 'cropLoading':
      case 'imageCropping':
        return;
      default:
        unreachable(state);
    }
  });

  useCubitListener(setWallpaperCubit, (state) => {
    switch (state.kind) {
      case 'wallpaperSet':
        show(state.message, 'success');
        return;
      case 'wallpaperSettingError':
        show(state.message, 'error');
        return;
      case 'setWallpaperInitial':
      case 'setWallpaperLoading':
        return;
      default:
        unreachable(state);
    }
  });

  // The region stays while snack bars come and go, so each one is spoken.
  return (
    <PoliteRegion>
      {snack && <SnackBar key={snack.id} snack={snack} onClose={() => setSnack(null)} />}
    </PoliteRegion>
  );
}

/** One outcome, on the primary colour for a success and on the error colour for a failure. */
function SnackBar({ snack, onClose }: { snack: SnackMessage; onClose: () => void }) {
  const scheme = useAppTheme().colorScheme;
  const titleMedium = useAppTheme().textTheme.titleMedium;
  const success = snack.tone === 'success';
  const measureSnackBar = useSnackBarMeasure();
  return (
    <Snackbar
      ref={measureSnackBar}
      open
      autoHideDuration={snackDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        // Spoken by the polite region around it, not as an interrupting alert.
        role="presentation"
        data-testid="snack-bar"
        message={snack.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: argbToCss(success ? scheme.primary : scheme.error),
          '& .MuiSnackbarContent-message': {
            ...textStyleCss(titleMedium),
            color: argbToCss(success ? scheme.onPrimary : scheme.onError),
          },
        }}
      />
    </Snackbar>
  );
}

import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { argbToCss } from '../../builder_base/models/Color';
import { dialogRoute } from '../../builder_base/navigation/RouteBuilder';
import { useAppServices, useNavigator } from '../../builder_base/state/appScope';
import { logger } from '../../builder_base/services/logging/logger';
import { useCubitListener } from '../../builder_base/state/react';
import { textStyleCss } from '../../builder_base/theme/muiTheme';
import { useAppTheme } from '../../builder_base/theme/ScreenTheme';
import { unreachable } from '../../builder_base/state/unreachable';
import type { TemporaryFile } from '../../platform/temporary_files/definitions';
import { isWallpaperLocation } from '../../platform/wallpaper/definitions';
import { useSnackBarMeasure, useSnackBarSlot } from '../../builder_base/widgets/snackBarInset';
import { useCropCubit, useSetWallpaperCubit } from './wallpaperHolders';
import { encodeViewerPlace, type KeptOutcome, type ViewerPlace } from './ViewerPlace';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

interface SnackMessage {
  /**
   * Serves as the React key, so a new message mounts a fresh snack bar with its own full display
   * time, even when the text is the same as before.
   */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
}

/** How long a snack bar without an action stays: four seconds, long enough to read one line. */
const snackDurationMs = 4000;

/**
 * The viewer's reactions to the wallpaper flow: the location dialog once a crop is written, then
 * the wallpaper service; the outcome and crop failures in snack bars.
 *
 * A new wallpaper can make Android rebuild the activity, and the page with it, moments after it
 * is set. So from the set on, the viewer's place (and the outcome while it is told) is kept for a
 * page that replaces this one in the same process, which opens the viewer there again and tells
 * `restoredOutcome`; leaving the viewer lets the place go.
 */
export function WallpaperFlowListener({
  place,
  restoredOutcome,
}: {
  /** Where the viewer is now. */
  place: () => Omit<ViewerPlace, 'outcome'>;
  restoredOutcome?: KeptOutcome;
}) {
  const cropCubit = useCropCubit();
  const setWallpaperCubit = useSetWallpaperCubit();
  const navigator = useNavigator();
  const { launch } = useAppServices().platform;
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextId = useRef(0);
  const mounted = useRef(false);
  const keeping = useRef(false);

  const keep = (outcome?: KeptOutcome) => {
    keeping.current = true;
    launch
      .keep(encodeViewerPlace({ ...place(), ...(outcome && { outcome }) }))
      .catch((error: unknown) =>
        logger.ignored('without it a rebuilt page opens on the dashboard', error),
      );
  };

  const show = (text: string, tone: SnackMessage['tone']) =>
    setSnack({ id: ++nextId.current, text, tone });

  useEffect(() => {
    mounted.current = true;
    if (restoredOutcome) {
      show(restoredOutcome.message, restoredOutcome.kind === 'wallpaperSet' ? 'success' : 'error');
      keep(restoredOutcome);
    }
    return () => {
      mounted.current = false;
      if (keeping.current) {
        launch
          .keep('')
          .catch((error: unknown) =>
            logger.ignored('a stale place only opens the viewer once more', error),
          );
      }
    };
    // Once, for the viewer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askAndSet = async (file: TemporaryFile) => {
    const choice = await navigator.push(dialogRoute(() => <WallpaperLocationDialog />));
    if (!isWallpaperLocation(choice)) return;
    if (!mounted.current || setWallpaperCubit.isClosed) return;
    keep();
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
        keep({ kind: state.kind, message: state.message });
        return;
      case 'wallpaperSettingError':
        show(state.message, 'error');
        keep({ kind: state.kind, message: state.message });
        return;
      case 'setWallpaperInitial':
      case 'setWallpaperLoading':
        return;
      default:
        unreachable(state);
    }
  });

  // Drawn in the slot of the screen on show (above its banner strip), whichever it is.
  const slot = useSnackBarSlot();
  if (!snack || !slot) return null;
  return createPortal(
    <SnackBar
      key={snack.id}
      snack={snack}
      onClose={() => {
        setSnack(null);
        // Told: a page rebuilt from now on brings back the place, not the message.
        if (keeping.current && mounted.current) keep();
      }}
    />,
    slot,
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
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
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

/*
 * Fills a dialog route with the caller's texts and turns the pressed button into that route's
 * result: `rate`, `later` or `no`. It does nothing else with the answer.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../navigation/NavigatorView';
import type { RateDialogAnswer, RateDialogTexts } from '../../services/rate_app/RateApp';

/** The rating dialog; its dialog route closes with the `RateDialogAnswer` of the button pressed. */
export function RateAppDialog({ texts }: { texts: RateDialogTexts }) {
  const { route, navigator } = useRoute();
  // Removes this dialog's own route by reference instead of popping whatever is on top, so an
  // answer cannot close a different route.
  const answer = (value: RateDialogAnswer) => navigator.removeRoute(route, value);
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => answer('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => answer('later')}>{texts.laterButton}</Button>
        <Button onClick={() => answer('no')}>{texts.noButton}</Button>
      </DialogActions>
    </>
  );
}

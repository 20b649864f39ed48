import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/**
 * The content of the "Sharing" dialog, shown while a photo is prepared for the share sheet. It
 * has no buttons: the caller shows it as a non-dismissible dialog route and closes it itself.
 */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="Sharing" />
          </Box>
        </Box>
      </DialogContent>
    </>
  );
}

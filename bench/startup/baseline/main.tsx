// The reference for the start-up budget: an empty MUI page with one app bar, same fonts.
import '@fontsource/roboto/300.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  return (
    <>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Plaitora
          </Typography>
        </Toolbar>
      </AppBar>
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<EmptyPage />);

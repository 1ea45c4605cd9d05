/**
 * The floor of the start-up figures: React and MUI alone (theme, baseline, an app bar, a heading and a
 * button), the least a first screen of this stack costs.
 */
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#993737' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <div data-route-page="/">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Reference</Typography>
        </Toolbar>
      </AppBar>
      <Typography variant="h5" component="h1" sx={{ m: 2 }}>
        Choose a language
      </Typography>
      <Button variant="contained" sx={{ m: 2 }}>
        Continue
      </Button>
    </div>
  </ThemeProvider>,
);

/**
 * The floor of the screen-opening figure: a React + MUI page whose button pushes a second page of
 * the same kind (app bar, heading, a few lines and a button) on a tap, with no router, no code to
 * load and no data to fetch: the least a tap that opens a screen costs on this stack.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#993737' } } });

function Page({ name, onTap }: { name: string; onTap?: () => void }): ReactNode {
  return (
    <div data-route-page={name}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Reference {name}</Typography>
        </Toolbar>
      </AppBar>
      <Typography variant="h5" component="h1" sx={{ m: 2 }}>
        Choose a language
      </Typography>
      <Typography sx={{ m: 2 }}>A line of text such as a screen shows under its heading.</Typography>
      <Button variant="contained" sx={{ m: 2 }} onClick={onTap}>
        Continue
      </Button>
    </div>
  );
}

function Pages(): ReactNode {
  const [pushed, setPushed] = useState(false);
  return (
    <>
      <div style={{ display: pushed ? 'none' : 'contents' }}>
        <Page name="/" onTap={() => setPushed(true)} />
      </div>
      {pushed && <Page name="/second" />}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Pages />
  </ThemeProvider>,
);

/**
 * The floor of the screen-opening figure: a React + MUI page whose button pushes a second page on a
 * tap, with no router and no code to load. The second page is of the size of the screens it is
 * compared with (an app bar, a heading and eighteen cards of two lines and a button: about 110
 * MUI elements, where FAQ, the FIR search form, My FIRs and the complaint wizard draw 30 to 240), and
 * like three of those four it draws once a reply from a local server is there: the least a tap that
 * opens such a screen costs on this stack.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#993737' } } });

interface Entry {
  title: string;
  line: string;
}

function Header({ name }: { name: string }): ReactNode {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">Reference {name}</Typography>
      </Toolbar>
    </AppBar>
  );
}

function FirstPage({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div data-route-page="/">
      <Header name="/" />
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

function SecondPage({ entries }: { entries: readonly Entry[] }): ReactNode {
  return (
    <div data-route-page="/second">
      <Header name="/second" />
      <Typography variant="h5" component="h1" sx={{ m: 2 }}>
        Entries
      </Typography>
      {entries.map((entry) => (
        <Card key={entry.title} sx={{ m: 2 }}>
          <CardContent>
            <Typography variant="subtitle1">{entry.title}</Typography>
            <Typography variant="body2">{entry.line}</Typography>
          </CardContent>
          <CardActions>
            <Button size="small">Open</Button>
          </CardActions>
        </Card>
      ))}
    </div>
  );
}

function Pages(): ReactNode {
  const [entries, setEntries] = useState<readonly Entry[] | undefined>(undefined);
  const push = () =>
    void fetch('./push_entries.json')
      .then((response) => response.json() as Promise<{ entries: Entry[] }>)
      .then((reply) => setEntries(reply.entries));
  return (
    <>
      <div style={{ display: entries ? 'none' : 'contents' }}>
        <FirstPage onTap={push} />
      </div>
      {entries && <SecondPage entries={entries} />}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Pages />
  </ThemeProvider>,
);

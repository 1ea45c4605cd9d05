import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../localizationData/app_localization';
import { fullPageNoticeSx } from './no_route_page';

/**
 * The button's code loads when a page first fails (no first screen draws one); until it is there, or
 * when it cannot load (a failure to fetch the app's code is one cause of the notice), a plain button
 * of the same name does the same.
 */
const loadButton = () => import('@mui/material/Button');
const Button = lazy(loadButton);

/** Leaves a broken page for the first screen: a fresh start of the app without the page's address. */
function reloadAtFirstScreen(): void {
  window.location.replace(window.location.pathname + window.location.search);
}

/**
 * The last guard of the app: a page that throws while it is drawn shows a plain notice with a way back
 * to the first screen, instead of a blank window. Nothing of the failure is shown or logged (it may
 * carry the citizen's data).
 */
export class AppErrorView extends Component<
  { children: ReactNode; onBack?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    void loadButton().catch(() => {});
    console.warn('A page failed to draw; the app shows its error view.');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const back = this.props.onBack ?? reloadAtFirstScreen;
    return (
      <Box role="alert" sx={{ ...fullPageNoticeSx, flexDirection: 'column', gap: 2 }}>
        <Typography>{getTranslated('app_SomeThingWentWrong')}</Typography>
        <Suspense
          fallback={
            <button type="button" onClick={back}>
              {getTranslated('app_backToFirstScreen')}
            </button>
          }
        >
          <Button variant="contained" onClick={back}>
            {getTranslated('app_backToFirstScreen')}
          </Button>
        </Suspense>
      </Box>
    );
  }
}

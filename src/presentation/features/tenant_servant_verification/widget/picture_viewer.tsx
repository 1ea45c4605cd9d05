/*
 * Opens a full-screen dialog with one picture on black, through the app's navigator and not as
 * part of a component's output. The caller keeps ownership of the picture's address and must leave
 * it valid while the dialog is open.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { getTranslated } from '../../../../localizationData/app_localization';
import { AppDialog } from '../../../../toolkit/dialog';
import { appNavigator } from '../../../../toolkit/navigator_core';

/** Shows a cropped picture over the whole screen; the close button or back returns. */
export function showPicture(path: string, title: string): void {
  // The dialog yields no result, so its promise is dropped. Both the close button and the dialog's
  // own onClose end in the same close call.
  void appNavigator().showDialog<void>((visible, close) => (
    <AppDialog fullScreen open={visible} onClose={() => close()} title={title}>
      <Box sx={{ position: 'relative', flex: 1, backgroundColor: '#000', display: 'flex' }}>
        <Box component="img" src={path} alt={title} sx={{ m: 'auto', maxWidth: '100%', maxHeight: '100%' }} />
        <IconButton
          aria-label={getTranslated('app_close')}
          onClick={() => close()}
          sx={{ position: 'absolute', top: 8, right: 8, color: '#FFFFFF', width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </AppDialog>
  ));
}

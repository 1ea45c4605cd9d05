import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../../localizationData/app_localization';
import type { ImageSource } from '../../platform/camera';
import { appNavigator } from '../../toolkit/navigator_core';

/** The choice between camera and gallery; either entry closes the dialog, then `onSource` runs. */
export function showImageSourceDialog(onSource: (source: ImageSource) => void): void {
  const title = getTranslated('app_select_profile_pic');
  const choose = (close: () => void, source: ImageSource) => () => {
    close();
    onSource(source);
  };
  void appNavigator().showDialog<void>((visible, close) => (
    <Dialog
      open={visible}
      onClose={() => close()}
      aria-label={title}
      slotProps={{ paper: { sx: { borderRadius: '12px', overflow: 'hidden', minWidth: 260 } } }}
    >
      <Typography component="h2" variant="body1" sx={{ px: 2, py: 1.5, fontWeight: 500 }}>
        {title}
      </Typography>
      <Divider />
      <List dense disablePadding>
        {(
          [
            ['camera', 'app_select_from_cam'],
            ['gallery', 'app_select_from_gallery'],
          ] as const
        ).map(([source, key]) => (
          <ListItem key={source} disablePadding>
            <ListItemButton onClick={choose(close, source)} sx={{ minHeight: 44 }}>
              <ListItemText primary={getTranslated(key)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  ));
}

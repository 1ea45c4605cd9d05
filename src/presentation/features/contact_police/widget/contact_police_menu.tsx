/*
 * Draws a three-dot button that opens a menu of three entries, each leading to a page outside the
 * app. The ENTRIES table drives the rendering: its numeric value is both the React key and the
 * argument handed to onMenuItemSelected, which turns it into an endpoint. The only state is the
 * anchor element, set by the button and cleared by a dismissal or a choice.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import GroupIcon from '@mui/icons-material/Group';
import LocalPoliceIcon from '@mui/icons-material/LocalPolice';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PhoneIcon from '@mui/icons-material/Phone';
import { useTheme } from '@mui/material/styles';
import { CommonFunctions } from '../../../../config/common_functions';
import { EndPoints } from '../../../../data/endpoints/endpoints';
import { useTranslation } from '../../../../localizationData/app_localization';

type Translate = (key: string) => string;

/**
 * Labels are functions, not strings, because the table is built once at module load, while the
 * translate function is obtained during a render.
 */
const ENTRIES = [
  { value: 0, icon: <PhoneIcon />, label: (t: Translate) => t('app_CPSteledic') },
  { value: 1, icon: <LocalPoliceIcon />, label: (t: Translate) => t('app_CPSbeatconstable') },
  { value: 2, icon: <GroupIcon />, label: (t: Translate) => t('app_CPSclgmember') },
] as const;

/** The directory for 0, the beat constables for 1, the CLG members for anything else. */
export function onMenuItemSelected(value: number): void {
  // Values are matched by number, so a new row in ENTRIES needs its own branch here: a value of 3
  // would open the CLG members page.
  if (value === 0) CommonFunctions.openUrl(EndPoints.teleDirectory);
  else if (value === 1) CommonFunctions.openUrl(EndPoints.beatConstable);
  else CommonFunctions.openUrl(EndPoints.clgMember);
}

/** The app bar's menu of the force's three pages, opened outside the app. */
export function ContactPoliceMenu(): ReactNode {
  const t = useTranslation();
  const theme = useTheme();
  // One value says both whether the menu is open and where: null means closed, and the clicked
  // button is the element it hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const iconColor = theme.palette.mode === 'light' ? '#000000' : 'rgba(255, 255, 255, 0.54)';
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t('app_CPSmoreOptions')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: '#FFFFFF' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { borderRadius: '8px', mt: '-10px' } } }}
      >
        {ENTRIES.map((entry) => (
          <MenuItem
            key={entry.value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onMenuItemSelected(entry.value);
            }}
          >
            <ListItemIcon sx={{ color: iconColor }}>{entry.icon}</ListItemIcon>
            {entry.label(t)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

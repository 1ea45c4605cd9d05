import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { MIN_TOUCH_TARGET } from '../config/theme_data';
import { AppDialog } from '../toolkit/dialog';
import { onListKeyDown } from '../toolkit/list_keys';
import { appNavigator } from '../toolkit/navigator_core';

export interface Choice {
  label: string;
  /** Runs on a tap; it closes the dialog itself when it should. */
  onChoose: (close: () => void) => void;
}

/**
 * A small dialog of a title, a divider and one row per choice (a list of list items, each row at
 * least a finger high; ArrowUp/Down, Home/End and a first letter move along them). Completes when
 * the dialog closes.
 */
export function showChoiceDialog(
  title: string,
  choices: readonly Choice[],
  titleStyle: 'body1' | 'body2' = 'body1',
): Promise<void> {
  return appNavigator()
    .showDialog<void>((visible, close) => (
      <AppDialog
        open={visible}
        onClose={() => close()}
        title={title}
        paperSx={{ overflow: 'hidden', minWidth: 260 }}
      >
        <ChoiceList title={title} choices={choices} titleStyle={titleStyle} close={() => close()} />
      </AppDialog>
    ))
    .then(() => undefined);
}

function ChoiceList(props: {
  title: string;
  choices: readonly Choice[];
  titleStyle: 'body1' | 'body2';
  close: () => void;
}): ReactNode {
  return (
    <>
      <Typography component="h2" variant={props.titleStyle} sx={{ px: 2, py: 1.5, fontWeight: 500 }}>
        {props.title}
      </Typography>
      <Divider />
      <List
        dense
        disablePadding
        onKeyDown={(event) => {
          const list = event.currentTarget;
          onListKeyDown(
            event,
            props.choices.map((choice) => choice.label),
            (index) =>
              list.querySelector<HTMLElement>(`[data-index="${index}"] .MuiListItemButton-root`)?.focus(),
          );
        }}
      >
        {props.choices.map((choice, index) => (
          <ListItem key={choice.label} disablePadding data-index={index}>
            <ListItemButton sx={{ minHeight: MIN_TOUCH_TARGET }} onClick={() => choice.onChoose(props.close)}>
              <ListItemText primary={choice.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/*
 * Shows the documents a citizen has listed, with a button that opens a sheet for a new one and a
 * delete button on each row. The list is held in this component's state and changed through
 * withEntry and withoutEntry, which return new arrays, so React sees each change and redraws.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from '../../../../localizationData/app_localization';
import { Form, type FormController } from '../../../../toolkit/forms';
import { withEntry, withoutEntry, type DocumentEntry } from '../config/document_entries';
import { showAddDocumentSheet } from '../widget/add_document_sheet';

/** The list of documents; it has no checks, so the step is always valid. Nothing in it is sent. */
export function ComplaintInfoStep2({ form }: { form: FormController }): ReactNode {
  const t = useTranslation();
  // Starts empty on each mount and is lost on unmount, so the step has to stay mounted for the
  // list to last.
  const [entries, setEntries] = useState<DocumentEntry[]>([]);

  const addDocument = async () => {
    const entry = await showAddDocumentSheet();
    // A sheet that gives no entry changes nothing. The update works on the list as it is when the
    // sheet closes, not on the one captured when the button was pressed.
    if (entry) setEntries((list) => withEntry(list, entry));
  };

  return (
    <Form controller={form}>
      <Button
        variant="contained"
        color="inherit"
        onClick={() => void addDocument()}
        // Black on the grey in both themes: the dark theme's white text read 1.9:1 on it.
        sx={{ width: 190, minHeight: 44, textTransform: 'none', bgcolor: 'grey.400', color: '#000000' }}
      >
        {t('app_addDocument')}
      </Button>
      <Box sx={{ maxWidth: 'calc(100% - 50px)' }}>
        <List aria-label={t('app_uploadDocument')}>
          {entries.map((entry, index) => (
            <ListItem
              key={index}
              sx={{ minHeight: 60 }}
              secondaryAction={
                <IconButton
                  edge="end"
                  aria-label={t('app_deleteDocument')}
                  onClick={() => setEntries((list) => withoutEntry(list, index))}
                >
                  <DeleteIcon sx={{ color: 'error.main' }} />
                </IconButton>
              }
            >
              <ListItemText primary={entry.name} secondary={entry.type} />
            </ListItem>
          ))}
        </List>
      </Box>
    </Form>
  );
}

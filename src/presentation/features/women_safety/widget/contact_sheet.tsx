/*
 * Lets the user fill, replace and clear the slots for trusted contacts in a bottom sheet. Once the
 * permission is there, showContactSheet mounts ContactRows on the caller's ValueNotifier. A pick
 * or a delete puts a new array into that notifier, and the rows render again from it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ContactsIcon from '@mui/icons-material/Contacts';
import DeleteIcon from '@mui/icons-material/Delete';
import { CommonFunctions } from '../../../../config/common_functions';
import { AppColors } from '../../../../config/theme_data';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import {
  cleanPhoneNumber,
  ContactNumberModel,
  storedContactsText,
  type ContactSlots,
} from '../../../../model/women_safety/contact_number_model';
import { contactsPlatform, type ContactsPlatform } from '../../../../platform/contacts';
import { showAppBottomSheet } from '../../../../toolkit/dialog';
import { useValueNotifier, type ValueNotifier } from '../../../../toolkit/value_notifier';
import { CustomButton } from '../../../widgets/custom_button';
import { showTypedContactDialog } from './typed_contact_dialog';

/**
 * A limited grant is enough to open the sheet.
 */
const GRANTED = ['granted', 'limited'];

/**
 * Gives a copy with one slot changed, where undefined empties it. The array passed in stays as it
 * was, so the holder is given a new reference.
 */
function replaced(slots: ContactSlots, index: number, contact: ContactNumberModel | undefined): ContactSlots {
  const next = [...slots];
  next[index] = contact;
  return next;
}

/** A picked contact fills its slot with the full name and the first number, cleaned. */
async function pickInto(holder: ValueNotifier<ContactSlots>, index: number, contacts: ContactsPlatform) {
  // Any other outcome, such as a cancelled pick, leaves the contact already in the slot.
  const picked = await contacts.pickContact();
  if (picked.outcome !== 'picked') return;
  const { name, phoneNumbers } = picked.contact;
  // The slots are read after the await, so a change made to another slot while the picker was open
  // is kept. The number "+91 (981) 234-5678" goes in as "+919812345678".
  holder.value = replaced(
    holder.value,
    index,
    new ContactNumberModel(name, cleanPhoneNumber(phoneNumbers[0])),
  );
}

/**
 * A slot's index is its identity: it is the row's key, the place that is written and, plus one,
 * the number shown. Deleting the second contact therefore leaves the third in its row. A tap on a
 * filled row picks again and overwrites it.
 */
function ContactRows(props: {
  holder: ValueNotifier<ContactSlots>;
  contacts: ContactsPlatform;
  close: () => void;
}): ReactNode {
  const t = useTranslation();
  const slots = useValueNotifier(props.holder);
  const submit = () => {
    // One filled slot is enough. With none, the return comes before storing and closing, so the
    // sheet stays open behind the alert.
    if (slots.every((slot) => slot === undefined)) {
      CommonFunctions.showAlert(getTranslated('app_PCplease'));
      return;
    }
    // Empty slots are stored too: a contact in the third row alone gives null, null, the contact,
    // null, null.
    SharedPreferenceHelper.instance.setWomenSafetyContacts(storedContactsText(slots));
    props.close();
  };
  return (
    <Box sx={{ pt: 1 }}>
      <List>
        {slots.map((slot, index) => (
          <ListItem
            key={index}
            disablePadding
            secondaryAction={
              slot ? (
                <IconButton
                  edge="end"
                  aria-label={`${t('app_PCdelete')} ${index + 1}`}
                  onClick={() => (props.holder.value = replaced(slots, index, undefined))}
                >
                  <DeleteIcon />
                </IconButton>
              ) : (
                <ContactsIcon sx={{ mr: 1 }} />
              )
            }
          >
            <ListItemButton onClick={() => void pickInto(props.holder, index, props.contacts)}>
              <ListItemText
                primary={slot ? slot.name : `${t('app_PCpick')} ${index + 1}`}
                secondary={slot?.phoneNumber}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 2 }}>
        <CustomButton text={t('app_SUBMIT')} color={AppColors.primary} onPressed={submit} />
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/**
 * The sheet of five trusted contacts. It edits the form's slots directly (also when dragged away);
 * only SUBMIT stores them. Without the contact permission it asks for it and does not open this time.
 */
export async function showContactSheet(
  holder: ValueNotifier<ContactSlots>,
  contacts: ContactsPlatform = contactsPlatform(showTypedContactDialog),
): Promise<void> {
  // The answer to the request is not used here; a grant counts at the next call, when
  // checkPermission reports it.
  if (!GRANTED.includes(await contacts.checkPermission())) {
    await contacts.requestPermission();
    return;
  }
  await showAppBottomSheet(
    (close) => <ContactRows holder={holder} contacts={contacts} close={() => close()} />,
    {
      paperSx: { borderTopLeftRadius: '14px', borderTopRightRadius: '14px', maxHeight: '90dvh' },
      ariaLabel: getTranslated('app_AddContact'),
      draggable: true,
    },
  );
}

/*
 * Collects a journey's details and hands them to a bloc for saving. Field texts live in
 * controllers, contacts in a notifier that is also handed to the contact sheet, and the picture
 * both in state, which draws its name, and in a ref, which the cleanup on unmount reads. A new
 * pick goes through one function that discards the file it replaces. Submitting checks the fields,
 * then the contacts, then builds the form data and adds the save event; the outcome comes back as
 * bloc states, which the saved-form hook is told how to read.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { logScreenView } from '../../../config/app_analytics';
import { CommonFunctions } from '../../../config/common_functions';
import { AppColors } from '../../../config/theme_data';
import { WomenSafetyRepository } from '../../../data/repositories/women_safety_repository';
import { SharedPreferenceHelper } from '../../../data/source/local/sharedprefs/shared_preferences';
import { getTranslated, useTranslation } from '../../../localizationData/app_localization';
import { readStoredContacts, type ContactSlots } from '../../../model/women_safety/contact_number_model';
import { cameraPlatform, type ImageSource } from '../../../platform/camera';
import { fileOpener } from '../../../platform/file_opener';
import { CustomAppBar } from '../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../shared/custom_scaffold';
import { useSavedFormOutcome } from '../../../shared/use_saved_form_outcome';
import { useCreateBloc } from '../../../toolkit/bloc_react';
import { Form, TextEditingController, useFormController } from '../../../toolkit/forms';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import {
  SaveWomenSafety,
  WomenSafetyBloc,
  WomenSafetyError,
  WomenSafetyLoaded,
  WomenSafetyLoading,
} from './bloc/women_safety_bloc';
import { toPickedFile, type PickedFile } from './config/picked_picture';
import { buildWomenSafetyForm } from './config/women_safety_form';
import { CustomIconButton } from './views/view_icon_button';
import { showContactSheet } from './widget/contact_sheet';
import { readUserData } from '../../../data/source/local/sharedprefs/stored_user_data';

const PICK_QUALITY = 50;

/**
 * Builds a validator that returns the given key, untranslated, when the text is blank. Spaces
 * count as blank: "  " gives the key, " a " gives undefined, which means valid.
 */
function required(key: string) {
  return (text: string) => (text.trim() === '' ? key : undefined);
}

/** Records a journey before it starts: travel details, a picture and up to five trusted contacts. */
export default function WomenSafety(): ReactNode {
  const t = useTranslation();
  const bloc = useCreateBloc(() => new WomenSafetyBloc(new WomenSafetyRepository()));
  const formKey = useFormController({ validatesOnUserInteraction: true });
  // Made inside the state's initialiser so the same controllers live through every redraw;
  // building them in the body would replace them, and their text, each time the screen draws.
  const [fields] = useState(() => ({
    source: new TextEditingController(),
    destination: new TextEditingController(),
    vehicleNumber: new TextEditingController(),
  }));
  // The stored contacts are read once, on the first draw. The same notifier is then passed to the
  // sheet and read again at submit, so its current value is what gets sent.
  const [contacts] = useState(
    () =>
      new ValueNotifier<ContactSlots>(
        readStoredContacts(SharedPreferenceHelper.instance.getWomenSafetyContacts()),
      ),
  );
  // Drives what is drawn and submitted. The ref below holds the same file for code that outlives a
  // draw, where this variable would still be the old one; change both together through attach.
  const [pickedFile, setPickedFile] = useState<PickedFile | undefined>(undefined);
  // On a phone the attached picture stays the camera plugin's file (the system's viewer opens it), so
  // the file goes when the attachment is replaced or dropped and when the screen goes away.
  const attached = useRef<PickedFile | undefined>(undefined);
  // Lets a pick that finishes late find out that the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs effect, cleanup and effect
    // again on the same refs in development; left false, it would make every later pick be thrown
    // away.
    mounted.current = true;
    logScreenView('women_safety_screen_view');
    return () => {
      mounted.current = false;
      if (attached.current) void cameraPlatform().discard(attached.current);
      // Cleared so that a second cleanup does not discard the same file twice.
      attached.current = undefined;
    };
  }, []);

  useSavedFormOutcome(bloc, {
    isLoading: (state) => state instanceof WomenSafetyLoading,
    // The server's text as it stands; an empty one would leave the alert blank.
    savedMessage: (state) =>
      state instanceof WomenSafetyLoaded ? state.message || getTranslated('app_WSsubmitted') : undefined,
    errorMessage: (state) => (state instanceof WomenSafetyError ? state.message : undefined),
    activity: 'You have submitted women safety data at ',
  });

  // The one place that changes the attachment, keeping ref and state in step. Passing undefined
  // removes it.
  const attach = (next: PickedFile | undefined) => {
    const previous = attached.current;
    // The file is discarded only when the path changes: going from a.jpg to b.jpg or to nothing
    // discards a.jpg, while the same path again must keep the file that the new attachment still
    // uses.
    if (previous && previous.nativePath !== next?.nativePath) void cameraPlatform().discard(previous);
    attached.current = next;
    setPickedFile(next);
  };

  // Three endings differ: a thrown error keeps the present attachment, an undefined result removes
  // it, and a picture replaces it.
  const pickImage = async (source: ImageSource) => {
    const camera = cameraPlatform();
    let picked;
    try {
      picked = await camera.pickImage(source, { quality: PICK_QUALITY, keepFile: true });
    } catch {
      return; // A failing picker leaves the attachment as it was.
    }
    // The screen can close while the picker is open. Its cleanup has then already run and knew
    // nothing of this picture, so the file has to be discarded here, and no state is set.
    if (!mounted.current) {
      if (picked) void camera.discard(picked);
      return;
    }
    if (picked === undefined) {
      attach(undefined);
      return;
    }
    const file = toPickedFile(picked);
    // A picture the service would not take is never shown as attached.
    if (file === undefined) void camera.discard(picked);
    // Also runs with undefined for a refused picture, so an earlier attachment goes too and the
    // alert never stands beside an older file.
    attach(file);
    if (file === undefined) CommonFunctions.showAlert(getTranslated('app_WSpictureNotSupported'));
  };

  const reviewSelectedFile = () => {
    if (!pickedFile) return;
    // The device path is preferred; without one the picture's URL is opened instead.
    void fileOpener().open({
      path: pickedFile.nativePath ?? pickedFile.url,
      contentType: pickedFile.file?.type,
    });
  };

  // The checks run from cheap to costly, and each stops the submit: fields first, then contacts,
  // and only then the asynchronous building of the form.
  const submit = async () => {
    CommonFunctions.hideKeyboard();
    if (!formKey.validate()) return;
    // One filled slot is enough to go on; the alert shows only when every slot is undefined.
    if (contacts.value.every((slot) => slot === undefined)) {
      CommonFunctions.showAlert(getTranslated('app_PCplease'));
      return;
    }
    const prefs = SharedPreferenceHelper.instance;
    let form: FormData;
    // Covers reading the stored user as well as building the form, so a failure in either shows
    // the general alert and no save event is added.
    try {
      form = await buildWomenSafetyForm({
        source: fields.source.text,
        destination: fields.destination.text,
        vehicleNumber: fields.vehicleNumber.text,
        contacts: contacts.value,
        picked: pickedFile,
        username: prefs.getSSOId(),
        // On Android and iOS the token comes from the Keychain/Keystore store.
        token: readUserData(prefs).apiToken,
      });
    } catch {
      CommonFunctions.showAlert(getTranslated('app_SomeThingWentWrong'));
      return;
    }
    // Nothing is awaited after this: loading, success and failure arrive as bloc states through
    // the hook above.
    bloc.add(new SaveWomenSafety(form));
  };

  return (
    <CustomScaffold
      appBar={<CustomAppBar title="appWomen" showBackButton />}
      body={
        <Box onTouchMove={() => CommonFunctions.hideKeyboard()} sx={{ p: '12px', maxWidth: 900, mx: 'auto' }}>
          <Form controller={formKey}>
            <Typography component="h2" sx={{ fontWeight: 700, color: 'primary.main' }}>
              {t('app_attach_image_video')}
            </Typography>
            <Box sx={{ display: 'flex', gap: 2, my: 1.5 }}>
              <CustomIconButton
                icon={<PhotoCameraIcon />}
                label={t('app_WScamera')}
                onPressed={() => void pickImage('camera')}
              />
              <CustomIconButton
                icon={<PhotoLibraryIcon />}
                label={t('app_WSgallery')}
                onPressed={() => void pickImage('gallery')}
              />
            </Box>
            {pickedFile && (
              <Button
                onClick={reviewSelectedFile}
                sx={{ color: 'primary.main', textTransform: 'none', px: 0 }}
              >
                {pickedFile.name}
              </Button>
            )}
            <Typography component="h2" sx={{ fontWeight: 700, mt: 2 }}>
              {t('app_trvlLbl')}
            </Typography>
            <CustomTextField
              controller={fields.source}
              label={t('app_boarding')}
              maxLength={100}
              textInputAction="next"
              validator={required('app_Sourcevalid')}
            />
            <CustomTextField
              controller={fields.destination}
              label={t('app_destination')}
              maxLength={100}
              textInputAction="next"
              validator={required('app_Destinationvalid')}
            />
            <CustomTextField
              controller={fields.vehicleNumber}
              label={t('appSearchtxtfld')}
              maxLength={15}
              textInputAction="done"
              validator={required('app_ValidVehicalNumb')}
            />
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              onClick={() => void showContactSheet(contacts)}
              sx={{
                mt: 2,
                color: 'primary.main',
                borderColor: 'primary.main',
                fontWeight: 700,
                textTransform: 'none',
              }}
            >
              {t('app_AddContact')}
            </Button>
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
              <CustomButton
                text={t('app_SUBMIT')}
                color={AppColors.primary}
                onPressed={() => void submit()}
              />
            </Box>
          </Form>
        </Box>
      }
    />
  );
}

/*
 * Collects the nature of the complaint, the start and end of the incident, and the complainant's
 * name. Each date lives twice: as text in its field, and as a date-time in `lastFrom` or `lastTo`,
 * which the validators compare and the picker opens on. `openDatePicker` updates both together.
 * Valid values go into the shared draft when the form validates, while the name of the nature goes
 * there as soon as it is picked, unless the step is `fresh`.
 */
import { useState, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import dayjs from 'dayjs';
import { useTranslation } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { ComplaintTypeValueNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { ComplaintType } from '../../../../model/my_complaint/complaint_type_model';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { Form, TextEditingController, type FormController } from '../../../../toolkit/forms';
import { CustomComplaintTypeDialog } from '../../../widgets/deferred_pickers';
import { CustomTextField } from '../../../widgets/custom_text_field';
import {
  freeTextError,
  fromDateError,
  INCIDENT_FORMAT,
  parseIncidentDate,
  pickedError,
  toDateError,
  writing,
} from '../config/complaint_validators';
import { storedUserData } from '../config/stored_user';
import { pickIncidentDateTime } from '../widget/incident_date_time_picker';
import { usePreloadedDatePickers } from '../../../../shared/date_picker';

/** Which field the date-time pickers fill. */
export enum SelectDateType {
  /**
   * Chooses the start's date-time, field and title in `openDatePicker`; the other value chooses
   * those of the end.
   */
  FROMDATE,
  TODATE,
}

/**
 * What step 2 shows when it opens: the draft's nature and dates, the profile's name. A `fresh` step
 * (the FIR-related wizard's copy) opens with the name alone, whatever the draft holds.
 */
function openStep2(fresh: boolean) {
  // Returned for a fresh step too: it skips reading the draft, but its validators still write
  // there.
  const complainData = ComplainData.getInstance();
  const restored = fresh ? undefined : complainData;
  const natureHolder = new ComplaintTypeValueNotifier();
  // A nature name without its code leaves the holder at its starting value, so the field shows the
  // name but does not pass while that code is -1.
  if (restored?.complaintNatureCd !== undefined) {
    natureHolder.value = new ComplaintType(restored.complaintNatureCd, restored.complaintNatureName ?? '');
  }
  // One moment serves both dates, so both pickers open on the same time when nothing is restored.
  // It does not count as a choice: the field text is still empty, and the validators refuse that
  // before they compare dates.
  const created = dayjs();
  return {
    complainData,
    natureHolder,
    name: new TextEditingController(storedUserData().firstName),
    nature: new TextEditingController(restored?.complaintNatureName ?? ''),
    from: new TextEditingController(restored?.incidentFromDt ?? ''),
    to: new TextEditingController(restored?.incidentToDt ?? ''),
    // The last chosen date-times, which the validators check. Restored texts are read back, so
    // restored dates are checked again as what they show.
    lastFrom: new ValueNotifier(parseIncidentDate(restored?.incidentFromDt) ?? created),
    lastTo: new ValueNotifier(parseIncidentDate(restored?.incidentToDt) ?? created),
  };
}

/** What happened and when: nature of complaint, incident from and to, complainant name. */
export function ComplaintRegStep2({
  form,
  fresh = false,
}: {
  form: FormController;
  /**
   * Read once for the opening values, so changing it later does not refill the fields. It also
   * keeps the picked nature name out of the draft, though not the nature code.
   */
  fresh?: boolean;
}): ReactNode {
  const t = useTranslation();
  const [c] = useState(() => openStep2(fresh));
  usePreloadedDatePickers();
  const draft = c.complainData;
  // The validators read `.value` when they run, not when the step renders, so they see the latest
  // pick.
  const { lastFrom, lastTo } = c;

  // The callback brings the name alone. The code stays in `natureHolder` and reaches the draft
  // when the nature field validates.
  const chooseNature = () =>
    new CustomComplaintTypeDialog().showComplaintTypeDialog((name) => {
      // The fresh copy keeps the chosen name in its field only.
      if (!fresh) draft.set('complaintNatureName', name);
      c.nature.setText(name);
    }, c.natureHolder);

  const openDatePicker = async (type: SelectDateType) => {
    const last = type === SelectDateType.FROMDATE ? lastFrom : lastTo;
    const field = type === SelectDateType.FROMDATE ? c.from : c.to;
    const titleKey = type === SelectDateType.FROMDATE ? 'app_CRvalidselectdf' : 'app_CRvalidselectdt';
    const picked = await pickIncidentDateTime(last.value, titleKey);
    // Nothing was picked: the text and the last date-time both stay as they were.
    if (picked === undefined) return;
    // Set before the text, so that a validation set off by the text change compares the new
    // date-time and not the previous one.
    last.setValue(picked);
    // Day first, in the same format that `parseIncidentDate` reads strictly when the step is
    // restored: the 3rd of April at 9:05 begins 03/04 and ends 09:05.
    field.setText(picked.format(INCIDENT_FORMAT));
  };

  // The end is checked against the current time and against `lastFrom`. A start of 10:00 with an
  // end of 09:30 on the same day is refused, while 10:00 for both passes, as only a later start
  // fails. Each field writes on its own, so a valid start is stored even when the end is refused.
  return (
    <Form controller={form}>
      <CustomTextField
        controller={c.nature}
        label={t('app_CRnature_ofcomplaint')}
        hint={t('app_profileidselect')}
        readOnly
        suffixIcon={<ArrowDropDownIcon sx={{ fontSize: 30 }} />}
        onTap={chooseNature}
        validator={writing(
          (text) => pickedError(text, c.natureHolder.value.NOCID, 'app_CRnature_ofcomplaint'),
          () => draft.set('complaintNatureCd', c.natureHolder.value.NOCID),
        )}
      />
      <CustomTextField
        controller={c.from}
        label={'*' + t('app_CRvalidselectdf')}
        hint={t('app_profileidselect')}
        readOnly
        onTap={() => void openDatePicker(SelectDateType.FROMDATE)}
        validator={writing(
          (text) => fromDateError(text, lastFrom.value),
          (text) => draft.set('incidentFromDt', text),
        )}
      />
      <CustomTextField
        controller={c.to}
        label={'*' + t('app_CRvalidselectdt')}
        hint={t('app_profileidselect')}
        readOnly
        onTap={() => void openDatePicker(SelectDateType.TODATE)}
        validator={writing(
          (text) => toDateError(text, lastTo.value, lastFrom.value),
          (text) => draft.set('incidentToDt', text.trim()),
        )}
      />
      <CustomTextField
        controller={c.name}
        label={t('app_CRcomplaintname')}
        maxLength={50}
        textInputAction="done"
        validator={writing(
          (text) => freeTextError(text, 'app_CRcomplaintname'),
          (text) => draft.set('firstName', text),
        )}
      />
    </Form>
  );
}

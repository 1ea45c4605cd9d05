/*
 * Collects the criteria of a FIR search, checks them and opens the result screen with the finished
 * query. Text controllers hold what the fields show, while the two holders keep the chosen
 * district and station with their codes; validators look at the text and the query takes the
 * codes, so both must change together. A radio button swaps the number and year fields for the two
 * dates, and the values live outside the fields so that the hidden group keeps its contents.
 * Submitting validates first and navigates only if both form controllers agree.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { logScreenView } from '../../../../config/app_analytics';
import { bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import {
  DistrictValueNotifier,
  NO_POLICE_STATION,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { pickDate, usePreloadedDatePickers } from '../../../../shared/date_picker';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { useNavigator } from '../../../../toolkit/navigator';
import { hideKeyboard } from '../../../../toolkit/focus';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { CustomDistrictDialog, CustomPoliceStationDialog, pickYear } from '../../../widgets/deferred_pickers';
import {
  buildSearchQuery,
  firSearchValidators as v,
  SelectDateType,
  type SearchType,
} from '../config/fir_search_query';

const FIRST_DATE = '1950-01-01';

// The form's own boxes take plain styles made once: an `sx` is worked out again at every draw.
let formStyle: CSSProperties | undefined;
/**
 * Worked out at the first draw, not at module load, then kept for the module's lifetime: a later
 * change of screen size does not alter the padding.
 */
const formBoxStyle = (): CSSProperties =>
  (formStyle ??= { paddingLeft: bySize(30, 12), paddingRight: bySize(30, 12), paddingBottom: 24 });
const RADIO_ROW: CSSProperties = { paddingTop: 8 };
const GAP_ABOVE_SUBMIT: CSSProperties = { height: 24 };
const SUBMIT_ROW: CSSProperties = { display: 'flex', justifyContent: 'center' };
/**
 * This text is both shown in the date fields and sent in the query, so a change here also changes
 * what the result screen requests.
 */
const DATE_FORMAT = 'DD/MM/YYYY';

/**
 * The year starts as the current one, which is why its field needs no validator: the picker can
 * replace the value but not empty it by being dismissed.
 */
function createFields() {
  const now = new Date();
  const year = String(now.getFullYear());
  return {
    firNo: new TextEditingController(),
    year: new TextEditingController(year),
    district: new TextEditingController(),
    policeStation: new TextEditingController(),
    fromDate: new TextEditingController(),
    toDate: new TextEditingController(),
    districtHolder: new DistrictValueNotifier(),
    psHolder: new PSValueNotifier(),
  };
}

function createPicks() {
  const now = new Date();
  return {
    // The dates last picked; the moment the screen was made until then.
    lastDates: { [SelectDateType.FROMDATE]: now, [SelectDateType.TODATE]: now },
    selectedYear: String(now.getFullYear()),
  };
}

/** The FIR search: one FIR by number and year, or every FIR of a date range, at one police station. */
export default function DownloadFirViewStatus(): ReactNode {
  usePreloadedDatePickers();
  const t = useTranslation();
  const nav = useNavigator();
  // Covers the district, the station and the FIR number. The dates have a separate controller so
  // that checking the whole group on each change applies to them alone.
  const form = useFormController({ validatesOnUserInteraction: true });
  // The to date is checked against the from date: a change of either checks both.
  const dates = useFormController({ validatesOnUserInteraction: true, wholeFormOnInteraction: true });
  // The initialiser runs once, so the same controllers serve the screen for its whole life and a
  // typed number survives a switch to dates and back.
  const [f] = useState(createFields);
  // Kept in a ref because a change here needs no redraw by itself; the text controllers update the
  // fields. createPicks is called at each draw, but the first result is the one retained.
  const picks = useRef(createPicks()).current;
  const [searchType, setSearchType] = useState<SearchType>(1);
  const [firRelated] = useState(() => SharedPreferenceHelper.instance.getFIRRelatedComplaint());

  useEffect(() => {
    logScreenView('download_fir_view_status_screen_view');
  }, []);

  const chooseDistrict = () =>
    new CustomDistrictDialog().showDistrictDialog((name) => {
      // The callback supplies the name for the field, while the dialog puts the district itself
      // into districtHolder.
      f.district.setText(name);
      // Another district needs its own station.
      f.policeStation.clear();
      // Clearing the text alone would leave the old station's code in the holder, from which the
      // query is built.
      f.psHolder.value = NO_POLICE_STATION();
    }, f.districtHolder);

  const choosePoliceStation = () => {
    const code = f.districtHolder.value.DISTRICTCD;
    // A code of -1 stands for no district chosen yet; there is nothing to list stations for, so
    // the tap does nothing.
    if (code === -1) return;
    new CustomPoliceStationDialog().showPoliceDialog(
      (name) => f.policeStation.setText(name),
      f.psHolder,
      String(code),
    );
  };

  const chooseYear = async () => {
    const year = await pickYear();
    // No year came back, so the present one stays.
    if (year === undefined) return;
    picks.selectedYear = year;
    f.year.setText(year);
  };

  const chooseDate = async (type: SelectDateType) => {
    // The date library comes at the first date tap, with the calendar that needs it, not with the form.
    const day = await import('dayjs').then(
      (module) => module.default,
      () => undefined,
    );
    // A failed import was turned into undefined above, so the tap ends quietly and a later tap can
    // try again.
    if (day === undefined) return;
    // The calendar opens on the day last picked for this field, or today at first, and allows
    // nothing before FIRST_DATE or after the present day.
    const picked = await pickDate({
      initial: day(picks.lastDates[type]),
      min: day(FIRST_DATE),
      max: day(),
      titleKey: 'app_selectDate',
    });
    if (picked === undefined) return;
    // Stored before the text is set, because the text change triggers the validator, which
    // compares these dates and not the strings. Cutting to the start of the day lets equal days
    // pass: 05/03/2024 in both fields gives the same time, whatever hour the picker returned.
    picks.lastDates[type] = picked.startOf('day').toDate();
    (type === SelectDateType.FROMDATE ? f.fromDate : f.toDate).setText(picked.format(DATE_FORMAT));
  };

  const submit = () => {
    hideKeyboard();
    // Both calls sit in the array so that both run and show their messages; joining them with &&
    // would skip the dates whenever the first form fails. The group not on screen does not block
    // the submit.
    const valid = [form.validate(), dates.validate()].every(Boolean);
    if (!valid) return;
    // Passes the contents of both groups, and searchType decides which is used. Number 7 with year
    // 2024 gives firNo "0007/2024" and the range 1/1/2024 to 31/12/2024; a date search sends an
    // empty firNo and the two picked dates.
    const query = buildSearchQuery({
      searchType,
      firNo: f.firNo.text,
      year: f.year.text,
      fromDate: f.fromDate.text,
      toDate: f.toDate.text,
      district: f.districtHolder.value,
      policeStation: f.psHolder.value,
    });
    void nav.pushNamed('/downloadFIRViewStatusDetail', query);
  };

  // Shared by the fields that are filled from a picker, not by typing. The date fields spread it
  // first and then set suffixIcon to undefined, an order that matters because the later property
  // wins.
  const pickerField = { readOnly: true, hint: t('app_profileidselect'), suffixIcon: <ArrowDropDownIcon /> };

  const body = (
    <Form controller={form}>
      <form
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the app's state.
          event.preventDefault();
          submit();
        }}
        onTouchMove={() => hideKeyboard()}
        style={formBoxStyle()}
      >
        <RadioGroup
          row
          value={String(searchType)}
          onChange={(event) => setSearchType(event.target.value === '2' ? 2 : 1)}
          style={RADIO_ROW}
        >
          <FormControlLabel value="1" control={<Radio color="primary" />} label={t('app_by_FIR')} />
          <FormControlLabel value="2" control={<Radio color="primary" />} label={t('app_by_date_range')} />
        </RadioGroup>
        <CustomTextField
          {...pickerField}
          controller={f.district}
          label={'*' + t('app_CRdistrict')}
          maxLength={20}
          onTap={chooseDistrict}
          validator={v.district}
        />
        <CustomTextField
          {...pickerField}
          controller={f.policeStation}
          label={t('app_CRpolice_station')}
          maxLength={20}
          onTap={choosePoliceStation}
          validator={v.policeStation}
        />
        {searchType === 1 ? (
          <>
            <CustomTextField
              controller={f.firNo}
              label={'*' + t('app_fir_no')}
              hint={t('app_fir_no')}
              digitsOnly
              maxLength={4}
              textInputAction="done"
              validator={v.firNo}
            />
            <CustomTextField
              {...pickerField}
              controller={f.year}
              label={t('app_FDselectyear')}
              digitsOnly
              maxLength={4}
              onTap={() => void chooseYear()}
            />
          </>
        ) : (
          <Form controller={dates}>
            <CustomTextField
              {...pickerField}
              suffixIcon={undefined}
              controller={f.fromDate}
              label={'*' + t('app_from_date')}
              onTap={() => void chooseDate(SelectDateType.FROMDATE)}
              validator={v.fromDate}
            />
            <CustomTextField
              {...pickerField}
              suffixIcon={undefined}
              controller={f.toDate}
              label={'*' + t('app_to_date')}
              onTap={() => void chooseDate(SelectDateType.TODATE)}
              validator={(text) =>
                v.toDate(
                  text,
                  picks.lastDates[SelectDateType.FROMDATE],
                  picks.lastDates[SelectDateType.TODATE],
                )
              }
            />
          </Form>
        )}
        <div style={GAP_ABOVE_SUBMIT} />
        <div style={SUBMIT_ROW}>
          <CustomButton text={t('app_SUBMIT')} color={AppColors.primary} onPressed={submit} />
        </div>
      </form>
    </Form>
  );

  return (
    <CustomScaffold
      appBar={
        <CustomAppBar title={firRelated ? 'app_SearchFIR' : 'app_download_fir_view_status'} showBackButton />
      }
      body={body}
    />
  );
}

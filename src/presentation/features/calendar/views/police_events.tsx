/*
 * Lets the user pick a district and then a police station, requests that station's events through
 * a bloc, and shows them in the calendar. The pickers write to notifiers that hold the chosen
 * codes, while text controllers hold the names shown in the read-only fields. Choosing a district
 * clears the station and the events; choosing a station sends the request. A loaded state is
 * turned into calendar events on render, and a tapped event is traced back by its index to the
 * reply entry, whose details open in a sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { logScreenView } from '../../../../config/app_analytics';
import { isiPad } from '../../../../config/device_size';
import { PoliceEventsRepository } from '../../../../data/repositories/police_events_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import {
  DistrictValueNotifier,
  NO_POLICE_STATION,
  PSValueNotifier,
} from '../../../../model/download_fir_view_status/dropdown_controller';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useBlocState, useCreateBloc } from '../../../../toolkit/bloc_react';
import { TextEditingController } from '../../../../toolkit/forms';
import { CustomDistrictDialog } from '../../../widgets/custom_district_dialog';
import { CustomPoliceStationDialog } from '../../../widgets/custom_ps_dialog';
import { CustomTextField } from '../../../widgets/custom_text_field';
import {
  GetPoliceEvents,
  PoliceEventsBloc,
  PoliceEventsError,
  PoliceEventsLoaded,
  ResetCalendar,
} from '../bloc/police_events_bloc';
import { getEventList, type CalendarEvent } from '../config/calendar_events';
import { calendarLocale } from '../config/calendar_locale';
import { CalendarView } from '../widget/calendar_view';
import { showEventSheet } from '../widget/event_sheet';

/**
 * Keeps the window height in state so that a resize renders the page again. The listener is
 * removed on unmount, and the cleanup needs the same function object that was added.
 */
function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** A police station's events in a month calendar, the station picked by district first. */
export default function PoliceEvents(): ReactNode {
  const t = useTranslation();
  // The lazy initialisers create each controller and notifier once per mount. Creating them
  // directly in the render would drop the chosen names and codes every time the state changes.
  const [districtController] = useState(() => new TextEditingController());
  const [psController] = useState(() => new TextEditingController());
  const [districtNotifier] = useState(() => new DistrictValueNotifier());
  const [psNotifier] = useState(() => new PSValueNotifier());
  const bloc = useCreateBloc(() => new PoliceEventsBloc(new PoliceEventsRepository()));
  const state = useBlocState(bloc);
  // The calendar gets this height less 200, but at least 320: a window of 800 gives 600, while one
  // of 500 would give 300 and so gets 320.
  const height = useWindowHeight();

  // The empty dependency list ties the log entry to mounting, not to each render.
  useEffect(() => logScreenView('police_event_screen_view'), []);

  const chooseDistrict = () => {
    // The calendar loses its events at once, even if the picker is then dismissed.
    bloc.add(new ResetCalendar());
    new CustomDistrictDialog().showDistrictDialog((name) => {
      districtController.setText(name);
      // A station belongs to the district chosen before it, so its name and its code are both
      // reset. Clearing only the text would leave the old station's code in the notifier.
      psController.clear();
      psNotifier.value = NO_POLICE_STATION();
    }, districtNotifier);
  };

  const choosePoliceStation = () => {
    const district = districtNotifier.value.DISTRICTCD;
    // With a district code of -1 the tap does nothing: no station dialog opens and so no request
    // can follow.
    if (district === -1) return;
    new CustomPoliceStationDialog().showPoliceDialog(
      (name) => {
        psController.setText(name);
        const prefs = SharedPreferenceHelper.instance;
        // The SSO id identifies the user when there is one; otherwise the mobile number does.
        const loginCode = prefs.getSSOId() !== '' ? prefs.getSSOId() : prefs.getMobile();
        // The callback receives only the name, and the station code is read from the notifier, so
        // the dialog must store the choice there before it calls back.
        bloc.add(new GetPoliceEvents(String(district), String(psNotifier.value.PSCD), loginCode));
      },
      psNotifier,
      String(district),
    );
  };

  // Any state other than loaded gives an empty calendar, including a failed request, which is why
  // the error text is shown separately. The array is new on every render of this page, so work
  // memoised on it further down runs again then.
  const events: CalendarEvent[] = state instanceof PoliceEventsLoaded ? getEventList(state.model) : [];
  const onEventTap = (event: CalendarEvent) => {
    // Reads the bloc's state at the moment of the tap instead of the one captured by the render,
    // and gives up if the events have been reset since.
    const current = bloc.state;
    if (!(current instanceof PoliceEventsLoaded)) return;
    // The index is the event's place in the reply, so it stays valid only while events keep the
    // index given by `getEventList`. The raw entry is needed because the sheet shows fields that a
    // calendar event does not carry, such as the special guest.
    const entry = current.model.responseObject?.[event.index];
    if (entry !== undefined) showEventSheet(entry);
  };

  const arrow = <ArrowDropDownRoundedIcon sx={{ fontSize: 30 }} />;
  const body = (
    <Box sx={{ px: '10px', pb: 2 }}>
      <CustomTextField
        controller={districtController}
        label={t('app_CRdistrict')}
        hint={t('app_profileidselect')}
        readOnly
        maxLength={20}
        suffixIcon={arrow}
        onTap={chooseDistrict}
      />
      <CustomTextField
        controller={psController}
        label={t('app_CRpolice_station')}
        hint={t('app_profileidselect')}
        readOnly
        maxLength={20}
        suffixIcon={arrow}
        onTap={choosePoliceStation}
      />
      <Box sx={{ height: 15 }} />
      {state instanceof PoliceEventsError ? (
        // A failed request must not read as a month without events.
        <Typography role="status" color="error" sx={{ mb: 1 }}>
          {t('app_events_unavailable')}
        </Typography>
      ) : null}
      <Box sx={{ width: isiPad() ? 'calc(100% - 20px)' : '100%', mx: 'auto' }}>
        <CalendarView
          events={events}
          locale={calendarLocale(SharedPreferenceHelper.instance.getLanguageCode())}
          weekdayNames={[
            t('app_sunday'),
            t('app_monday'),
            t('app_tuesday'),
            t('app_wednesday'),
            t('app_thursday'),
            t('app_friday'),
            t('app_saturday'),
          ]}
          onEventTap={onEventTap}
          height={Math.max(height - 200, 320)}
        />
      </Box>
    </Box>
  );
  return <CustomScaffold appBar={<CustomAppBar title="app_police_event" showBackButton />} body={body} />;
}

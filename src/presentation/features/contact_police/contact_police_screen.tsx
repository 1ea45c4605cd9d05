import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { logScreenView } from '../../../config/app_analytics';
import { ContactPoliceRepository } from '../../../data/repositories/contact_police_repository';
import { LocationRepository } from '../../../data/repositories/location_repository';
import { useTranslation } from '../../../localizationData/app_localization';
import { CustomAppBar } from '../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../shared/custom_scaffold';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  CurrentLocationInitial,
  CurrentLocationLoaded,
  CurrentLocationLoading,
  CurrentLocationPSName,
  GetCurrentLocation,
  GetPS,
  InitializeState,
  LocationPermissionDisabled,
  LocationServiceDisabled,
  type CurrentLocationState,
} from '../../../shared/get_current_location/bloc/current_location_bloc';
import { OverlayLoadingProgress } from '../../../shared/overlay_loading_progress';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../toolkit/bloc_react';
import { CustomErrorWidget } from '../../widgets/custom_error_widget';
import {
  ClearContact,
  ContactPoliceBloc,
  ContactPoliceError,
  ContactPoliceLoaded,
  GetContactPolice,
} from './bloc/contact_police_bloc';
import { ContactPoliceMenu } from './widget/contact_police_menu';
import { StaffCard } from './widget/staff_card';

/** The station line, shown once the station at the position is known. */
function PSDisplay({ name }: { name: string }): ReactNode {
  const t = useTranslation();
  return (
    <Typography noWrap sx={{ px: 2, py: 1 }}>
      {t('app_CPScurrentpolst') + ' '}
      <b>{name}</b>
    </Typography>
  );
}

function StaffArea({ bloc }: { bloc: ContactPoliceBloc }): ReactNode {
  const t = useTranslation();
  const state = useBlocState(bloc);
  if (state instanceof ContactPoliceError) {
    return <CustomErrorWidget icon={<PinDropIcon />} message={t(state.message)} />;
  }
  if (!(state instanceof ContactPoliceLoaded)) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: '2px' }}>
      {state.contacts.map((contact, index) => (
        <li key={index}>
          <StaffCard contact={contact} />
        </li>
      ))}
    </Box>
  );
}

/** The whole body in the location component's failure states; otherwise none. */
function locationFailure(state: CurrentLocationState, t: (key: string) => string): string | undefined {
  // The message of this state is a translation key, so it goes through t like the fixed keys
  // below.
  if (state instanceof CurrentLocationError) return t(state.message);
  if (state instanceof LocationServiceDisabled) return t('app_locationServiceDisabled');
  if (state instanceof LocationPermissionDisabled) return t('app_locationServicePermissionDisabled');
  return undefined;
}

/**
 * Whether the box stands for a search: `idle` before the first tick and after the citizen clears it,
 * `searching` while ticked, `failed` once the staff request failed. That failure clears the box but
 * keeps its text on screen, so one tick asks again. A position or station failure takes the whole
 * body, box included: the citizen goes back and opens the screen again.
 */
type Search = 'idle' | 'searching' | 'failed';

/** Finds the police station at the citizen's position and lists its staff. */
export default function ContactPoliceStationScreen(): ReactNode {
  const t = useTranslation();
  const currentLocationBloc = useCreateBloc(() => new CurrentLocationBloc(new LocationRepository()));
  const contactPoliceBloc = useCreateBloc(() => new ContactPoliceBloc(new ContactPoliceRepository()));
  const [search, setSearch] = useState<Search>('idle');
  // Read by the listeners: states that arrive after the box was cleared belong to no search.
  const ticked = useRef(false);
  const locationState = useBlocState(currentLocationBloc);

  useEffect(() => {
    logScreenView('contact_police_screen_view');
    return () => OverlayLoadingProgress.stop();
  }, []);

  const failed = () => {
    ticked.current = false;
    setSearch('failed');
  };

  useBlocListener(currentLocationBloc, (state) => {
    if (state instanceof CurrentLocationLoading) OverlayLoadingProgress.start();
    else OverlayLoadingProgress.stop();
    if (!ticked.current) return;
    if (state instanceof CurrentLocationLoaded) {
      currentLocationBloc.add(new GetPS(state.latitude, state.longitude));
    } else if (state instanceof CurrentLocationPSName) {
      contactPoliceBloc.add(new GetContactPolice(state.psCode ?? ''));
    }
  });

  useBlocListener(contactPoliceBloc, (state) => {
    if (ticked.current && state instanceof ContactPoliceError) failed();
  });

  const onTicked = (value: boolean) => {
    ticked.current = value;
    setSearch(value ? 'searching' : 'idle');
    // A new search starts from nothing: an earlier failure's text goes with its staff area.
    contactPoliceBloc.add(new ClearContact());
    if (value) {
      currentLocationBloc.add(new GetCurrentLocation());
    } else {
      currentLocationBloc.add(new InitializeState());
    }
  };

  const shownState = search === 'idle' ? new CurrentLocationInitial() : locationState;
  const failure = locationFailure(shownState, t);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title="appContactPoliceStation"
          showBackButton
          actions={[<ContactPoliceMenu key="menu" />]}
        />
      }
      body={
        failure !== undefined ? (
          <CustomErrorWidget icon={<PinDropIcon />} message={failure} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <FormControlLabel
              sx={{ px: 1, pt: 1 }}
              control={
                <Checkbox
                  size="small"
                  checked={search === 'searching'}
                  onChange={(_e, checked) => onTicked(checked)}
                />
              }
              label={t('app_CPSusecurrent')}
            />
            {shownState instanceof CurrentLocationPSName && <PSDisplay name={shownState.psName ?? ''} />}
            {search !== 'idle' && <StaffArea bloc={contactPoliceBloc} />}
          </Box>
        )
      }
    />
  );
}

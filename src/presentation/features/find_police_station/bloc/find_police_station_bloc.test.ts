/*
 * Checks the two halves of opening the police-station finder. The first group runs the bloc on a
 * scripted device position and compares the final state, including the rounding of the
 * coordinates. The second checks the form body built from such coordinates: field order, empty
 * codes and encoding.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormFields } from '../../../../platform/in_app_browser';
import { FakeLocation } from '../../../../platform/location';
import { statesUntil } from '../../../../test/scripted_transport';
import { finderFormFields } from '../config/finder_form';
import {
  FindPoliceStationBloc,
  FindPoliceStationLoaded,
  FindPoliceStationLoading,
  GetFindPoliceStation,
  type FindPoliceStationState,
} from './find_police_station_bloc';

/**
 * Loaded is written with its two strings unchanged, so trailing zeros count in the comparison;
 * other states are named by their class.
 */
const summary = (state: FindPoliceStationState | undefined) =>
  state instanceof FindPoliceStationLoaded
    ? `Loaded ${state.latitude},${state.longitude}`
    : (state?.constructor.name ?? 'none');

describe('GetFindPoliceStation', () => {
  const failure = new Error('platform failure');
  // A failing read has two outcomes: with the permission denied for good it counts as a missing
  // permission, without that as a location error.
  it.each<[string, Partial<FakeLocation>, string]>([
    [
      'four decimals, rounded',
      { position: { latitude: 12.5, longitude: 40.81237 } },
      'Loaded 12.5000,40.8124',
    ],
    [
      'negative and whole values',
      { position: { latitude: -3, longitude: 77.00005 } },
      'Loaded -3.0000,77.0001',
    ],
    ['service off and declined', { serviceEnabled: false }, 'LocationServiceDisabled'],
    [
      'permission refused when asked',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      'LocationPermissionDisabled',
    ],
    [
      'denied for good and the read refused',
      { permission: 'deniedForever', position: failure },
      'LocationPermissionDisabled',
    ],
    ['platform failure on the permission check', { permission: failure }, 'FindPoliceStationLocationError'],
    ['platform failure on the read', { position: failure }, 'FindPoliceStationLocationError'],
  ])('%s', async (_case, script, expected) => {
    const bloc = new FindPoliceStationBloc(Object.assign(new FakeLocation(), script));
    // Waits for the first state that is not Loading, and is set up before the event is added so
    // that no state is missed.
    const states = statesUntil(bloc, (s) => !(s instanceof FindPoliceStationLoading));
    bloc.add(new GetFindPoliceStation());
    expect(summary((await states).at(-1))).toBe(expected);
  });
});

describe('the finder form', () => {
  it('posts its five fields in order, the two codes empty', () => {
    expect(encodeFormFields(finderFormFields(1700000000123, '12.5000', '40.8124'))).toBe(
      'FIR_ID=1700000000123&DISTRICT_CODE=&PS_CODE=&INCIDENT_Y=12.5000&INCIDENT_X=40.8124',
    );
  });

  it('encodes values, so none can add a field', () => {
    // The & and = inside the latitude become %26 and %3D, so the text stays part of INCIDENT_Y and
    // PS_CODE stays empty; a space becomes +.
    expect(encodeFormFields(finderFormFields(1, "1'&PS_CODE=9", '2 "x"'))).toBe(
      'FIR_ID=1&DISTRICT_CODE=&PS_CODE=&INCIDENT_Y=1%27%26PS_CODE%3D9&INCIDENT_X=2+%22x%22',
    );
  });
});

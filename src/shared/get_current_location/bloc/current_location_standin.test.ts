// @vitest-environment node
/**
 * The position's police station end to end: the fake device position goes through
 * `GetCurrentLocation`, its texts through `GetPS` to the running stand-in's map proxy, and the
 * boundary layer's reply comes back as the station's name and code.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../../../standin/server';
import { assetForOrigin, readAssetText } from '../../../../standin/settings';
import { EnvHelper } from '../../../config/env_util';
import { LocationRepository } from '../../../data/repositories/location_repository';
import { FakeLocation } from '../../../platform/location';
import { statesUntil } from '../../../test/scripted_transport';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  CurrentLocationLoaded,
  CurrentLocationLoading,
  CurrentLocationPSName,
  GetCurrentLocation,
  GetPS,
  type CurrentLocationState,
} from './current_location_bloc';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true });
  EnvHelper.instance.loadFromText(assetForOrigin(readAssetText(), standin.origin));
});
afterEach(() => {
  standin.store.switches = [];
});
afterAll(() => standin.close());

const settled = (s: CurrentLocationState) => !(s instanceof CurrentLocationLoading);

/** Reads the position, then asks for the station there with the texts the position gave. */
async function stationAt(latitude: number, longitude: number) {
  const location = new FakeLocation();
  location.position = { latitude, longitude };
  const bloc = new CurrentLocationBloc(new LocationRepository(), location);
  const position = statesUntil(bloc, settled);
  bloc.add(new GetCurrentLocation());
  const loaded = (await position).at(-1);
  expect(loaded).toBeInstanceOf(CurrentLocationLoaded);
  const { latitude: lat, longitude: lng } = loaded as CurrentLocationLoaded;
  const station = statesUntil(bloc, settled);
  bloc.add(new GetPS(lat, lng));
  const last = (await station).at(-1);
  bloc.close();
  return { texts: [lat, lng], last };
}

describe('CurrentLocationBloc against the stand-in map service', () => {
  it.each([
    // Whole degrees go out as "29.0" and "77.0"; the layer reads the point as x = 77, y = 29.
    [29, 77, ['29.0', '77.0'], 'TARAPUR CITY', '1301'],
    [29.05, 77.2, ['29.05', '77.2'], 'SADAR TARAPUR', '1302'],
    [30.4, 75.6, ['30.4', '75.6'], 'DHANPUR CITY', '1101'],
  ])('(%d, %d) is the boundary of %s', async (latitude, longitude, texts, name, code) => {
    const result = await stationAt(latitude, longitude);
    expect(result.texts).toEqual(texts);
    expect(result.last).toBeInstanceOf(CurrentLocationPSName);
    expect(result.last).toMatchObject({ psName: name, psCode: code });
  });

  it('a position outside every boundary is "Not Found" (so is the point read the wrong way round)', async () => {
    // 77, 29 read as longitude 29, latitude 77 lies in none of the areas.
    const { last } = await stationAt(77, 29);
    expect(last).toBeInstanceOf(CurrentLocationError);
    expect((last as CurrentLocationError).message).toBe('Not Found');
  });

  it.each([
    ['a broken body', { brokenBody: true }, 'Unable to fetch location'],
    [
      'a page instead of JSON text',
      { body: '<html>busy</html>', contentType: 'text/html' },
      'Unable to fetch location',
    ],
    ['status 503', { status: 503 }, 'app_something_went_wrong'],
  ])('%s from the proxy gives the error %s', async (_case, rule, message) => {
    standin.store.switches.push({ path: '/map/proxy/proxy.ashx', ...rule });
    const { last } = await stationAt(29, 77);
    expect(last).toBeInstanceOf(CurrentLocationError);
    expect((last as CurrentLocationError).message).toBe(message);
  });
});

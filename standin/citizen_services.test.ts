// @vitest-environment node
/**
 * Rating, staff, vehicle and women-safety operations: the app's repositories and blocs against a
 * running stand-in, and the stand-in's refusals of requests that a strict peer would refuse.
 */
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvHelper } from '../src/config/env_util';
import { resetCipherSettings } from '../src/config/crypt_settings';
import { ContactPoliceRepository } from '../src/data/repositories/contact_police_repository';
import { PSRatingRepository } from '../src/data/repositories/ps_rating_repository';
import { VehicleVerificationRepository } from '../src/data/repositories/vehicle_verification_repository';
import { WomenSafetyRepository } from '../src/data/repositories/women_safety_repository';
import { LoginRepository } from '../src/data/repositories/login_repository';
import { MimeTypePalVex } from '../src/config/app_constant';
import { ContactNumberModel } from '../src/model/women_safety/contact_number_model';
import {
  ContactPoliceBloc,
  ContactPoliceLoaded,
  ContactPoliceLoading,
  GetContactPolice,
} from '../src/presentation/features/contact_police/bloc/contact_police_bloc';
import {
  PSRatingBloc,
  PSRatingLoaded,
  PSRatingLoading,
  SavePSRating,
} from '../src/presentation/features/police_station_rating/bloc/ps_rating_bloc';
import { ratingBody } from '../src/presentation/features/police_station_rating/config/rating_body';
import {
  SearchVehicle,
  VehicleSearchError,
  VehicleSearchLoaded,
  VehicleSearchLoading,
  VehicleVerificationBloc,
} from '../src/presentation/features/vehicle_verification/bloc/vehicle_verification_bloc';
import { buildWomenSafetyForm } from '../src/presentation/features/women_safety/config/women_safety_form';
import { sendAndWait } from '../src/test/bloc_run';
import { startStandin, type RunningStandin } from './server.ts';
import { assetForOrigin, readAssetText } from './settings.ts';

const PASSWORD = 'citizen-services-password';
const KEY_A = Buffer.from('DevKeyA-16chars!');
/**
 * Travels beside the sealed values in the rating body and the staff request. The values themselves
 * are in ECB mode, which takes no IV, so seal never uses this constant.
 */
const IV = 'AAECAwQFBgcICQoLDA0ODw==';
let standin: RunningStandin;

/**
 * ECB without an IV makes this repeatable: the same value gives the same Base64 each time. Node
 * pads to whole blocks, so '1301' (4 bytes) becomes 16 bytes, or 24 Base64 characters.
 */
const seal = (value: string) => {
  const c = createCipheriv('aes-128-ecb', KEY_A, null);
  return Buffer.concat([c.update(value), c.final()]).toString('base64');
};

beforeAll(async () => {
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD });
  EnvHelper.instance.loadFromText(assetForOrigin(readAssetText(), standin.origin));
  resetCipherSettings();
});
afterAll(() => standin.close());
// Keeps one test's recorded requests out of the next; the travel form test takes the first
// matching entry of the record and would otherwise depend on what ran before it.
beforeEach(() => standin.store.reset());

/**
 * One predicate for all three blocs: it is false for their loading states and true for loaded and
 * error states alike, so the tests can read the last state as the outcome and a failure shows up
 * in the assertion.
 */
const notLoading = (s: object) =>
  !(s instanceof PSRatingLoading || s instanceof ContactPoliceLoading || s instanceof VehicleSearchLoading);

describe('the app against the stand-in', () => {
  it('saves a rating', async () => {
    const body = ratingBody({
      mobile: '9876500099',
      districtCode: 13,
      psCode: 1301,
      date: '2026-12-05',
      rating: 3,
    });
    const states = await sendAndWait(
      new PSRatingBloc(new PSRatingRepository()),
      new SavePSRating(body),
      notLoading,
    );
    expect(states.at(-1)).toBeInstanceOf(PSRatingLoaded);
  });

  it('lists the staff of a station under a reply IV of its own', async () => {
    const first = await new ContactPoliceRepository().getContactOfPolice(seal('1301'), IV);
    const second = await new ContactPoliceRepository().getContactOfPolice(seal('1301'), IV);
    // The outer data is the repository's result, the inner one the member of the reply that
    // carries the IV.
    const ivOf = (r: { data: unknown }) => (r.data as { data: { iv: string } }).data.iv;
    expect(ivOf(first)).not.toBe(ivOf(second));
    // The bloc is given the plain code, while the repository calls above were given a sealed one.
    // This run therefore also covers the app's own enciphering of the code and deciphering of the
    // names.
    const states = await sendAndWait(
      new ContactPoliceBloc(new ContactPoliceRepository()),
      new GetContactPolice('1301'),
      notLoading,
    );
    const loaded = states.at(-1) as ContactPoliceLoaded;
    expect(loaded.contacts.map((c) => c.PersonName)).toEqual(['INSPECTOR RAJ MEHRA', 'SI ANITA DEVI']);
  });

  it.each([
    ['HR26AB1234', 'found'],
    ['HR26ZZ9999', 'Vehicle Data Not Found'],
    ['XX00XX0000', 'app_vehicleNotFound'],
  ])('searches the vehicle %s', async (number, expected) => {
    // The three numbers cover three outcomes: a vehicle with details and two different misses,
    // each with its own message. They must not be merged into one case.
    const states = await sendAndWait(
      new VehicleVerificationBloc(new VehicleVerificationRepository()),
      new SearchVehicle(number),
      notLoading,
    );
    const last = states.at(-1);
    // 'found' is only a marker in the table and not a message; any other entry is compared exactly
    // with the error state's message.
    if (expected === 'found') {
      expect((last as VehicleSearchLoaded).details?.get('rc_owner_name')).toBe('RAVI KUMAR');
    } else {
      expect((last as VehicleSearchError).message).toBe(expected);
    }
  });

  it('sends the travel form with a picture for a live session, and refuses a stale token', async () => {
    // The sign-in runs inside the test, after the reset that precedes each test, so the session
    // belongs to the store that checks the form.
    const user = (await new LoginRepository().signInUsingSSO('dev.citizen', PASSWORD)).data as {
      responseObject: { apiToken: string };
    };
    // Only the token is a parameter, so the accepted and the refused form are otherwise alike and
    // the differing status can come from nothing else. Of the five contact places only the first
    // is filled.
    const details = (token: string) => ({
      source: 'Tarapur',
      destination: 'Dhanpur',
      vehicleNumber: 'HR26AB1234',
      contacts: [new ContactNumberModel('Asha', '+919812345678'), undefined, undefined, undefined, undefined],
      picked: {
        url: 'u',
        name: 'IMG_1.jpg',
        kind: MimeTypePalVex.IMAGE,
        file: new Blob([new Uint8Array([1, 2])]),
      },
      username: 'dev.citizen',
      token,
    });
    const repository = new WomenSafetyRepository();
    const sent = await repository.saveWomenSafetyData(
      await buildWomenSafetyForm(details(user.responseObject.apiToken)),
    );
    expect(sent.data).toMatchObject({ status: true });
    // Read before the second form is sent, so the entry is the accepted one. If nothing was
    // recorded, the optional access below yields undefined and the assertion fails.
    const [recorded] = standin.store.requests.filter((r) => r.path.endsWith('womensafety.htm'));
    // The Blob was made without a type, so its multipart part goes out as
    // application/octet-stream, although the picked kind says image. The size is the two bytes of
    // its array.
    expect(recorded?.fields.img).toEqual({
      fileName: 'IMG_1.jpg',
      type: 'application/octet-stream',
      size: 2,
    });
    // The refusal arrives as a normal reply with status false; the repository call is expected to
    // resolve, not to throw.
    const stale = await repository.saveWomenSafetyData(await buildWomenSafetyForm(details('old-token')));
    expect(stale.data).toMatchObject({ status: false });
  });
});

async function post(path: string, body: BodyInit, contentType?: string): Promise<number> {
  // Without a given type the header is left out, so that fetch writes the multipart type with its
  // boundary for a FormData body. Setting it by hand would lose the boundary.
  const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
  const reply = await fetch(standin.origin + path, { method: 'POST', body, headers });
  // The body is read to its end though only the status is returned, so that the connection is not
  // left with an unread reply.
  await reply.text();
  return reply.status;
}

const W = '/webapi/palvexapi/api/';
const rating = {
  mobileEnc: seal('9876500099'),
  districtEnc: seal('13'),
  psEnc: seal('1301'),
  dateEnc: seal('2026-12-05'),
  ratingEnc: seal('3.0'),
  iv: IV,
};
const JSON_TYPE = 'application/json';

describe('the stand-in refuses', () => {
  // Leaves the five sealed values in their order. Spreading them after iv moves iv to the front,
  // which is the order case, while { ...rating, iv: ... } overwrites iv in its last place and so
  // changes only its value.
  const { iv: _iv, ...withoutIv } = rating;
  // Two rows are easy to misread: 'bm90' is valid Base64 but only 3 bytes, short of a 16-byte AES
  // block, so deciphering fails; and searchNo differs from the accepted SearchNo in its first
  // letter only.
  it.each([
    ['rating keys out of order', W + 'FeedBackDetails', JSON.stringify({ iv: IV, ...withoutIv }), JSON_TYPE],
    ['a rating without its IV', W + 'FeedBackDetails', JSON.stringify(withoutIv), JSON_TYPE],
    [
      'a rating under another IV',
      W + 'FeedBackDetails',
      JSON.stringify({ ...rating, iv: 'AAAAAAAAAAAAAAAAAAAAAA==' }),
      JSON_TYPE,
    ],
    [
      'a rating value that does not decipher',
      W + 'FeedBackDetails',
      JSON.stringify({ ...rating, psEnc: 'bm90' }),
      JSON_TYPE,
    ],
    [
      'a rating as a form',
      W + 'FeedBackDetails',
      new URLSearchParams(rating).toString(),
      'application/x-www-form-urlencoded',
    ],
    [
      'staff keys out of order',
      W + 'StaffDetails',
      JSON.stringify({ iv: IV, psCode: seal('1301') }),
      JSON_TYPE,
    ],
    [
      'a vehicle search with another key',
      W + 'Zafpolice_VehicleDetail/GetVDetails',
      JSON.stringify({ searchNo: 'HR26AB1234' }),
      JSON_TYPE,
    ],
    [
      'an empty vehicle number',
      W + 'Zafpolice_VehicleDetail/GetVDetails',
      JSON.stringify({ SearchNo: '' }),
      JSON_TYPE,
    ],
  ])('%s', async (_name, path, body, type) => {
    // The rows carry no status of their own, so a bad body and a wrong media type may be refused
    // with different codes.
    expect(await post(path, body, type)).toBeGreaterThanOrEqual(400);
  });

  it('a women-safety form whose fields are out of order', async () => {
    const form = new FormData();
    for (const name of [
      'destination',
      'source',
      'pic',
      'vid',
      'vnum',
      'contact1',
      'contact2',
      'contact3',
      'contact4',
      'contact5',
      'img',
      'videofile',
      'username',
      'token',
    ])
      form.append(name, '');
    // Posted without a content type, so fetch supplies the multipart header and the form itself
    // parses; what remains to be refused is its content.
    expect(await post('/citizen-api/citizen/womensafety.htm', form)).toBe(400);
  });
});

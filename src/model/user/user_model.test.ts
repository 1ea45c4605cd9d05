/*
 * Checks the user record and the sign-in reply around it against one JSON fixture: full round
 * trips, the defaults for absent keys, and the shapes that must fail with `JsonShapeError`. Cases
 * start from the fixture and change one aspect of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json_read';
import fixture from './fixtures/user_data.json';
import { UserAgeData, UserData, UserModel } from './user_model';

/**
 * A deep copy for each call, because some cases delete or overwrite keys; changing the imported
 * fixture itself would leak into later tests.
 */
const server = (): Record<string, unknown> => structuredClone(fixture) as Record<string, unknown>;

describe('UserData', () => {
  it('reads a full record and writes all 49 keys back in the services’ order', () => {
    const json = UserData.fromJson(server()).toJson();
    // `toEqual` on objects ignores key order, so the order is compared separately through the key
    // arrays, here and for the nested age object.
    expect(Object.keys(json)).toEqual(Object.keys(fixture));
    expect(Object.keys(json.complaintComplainant as object)).toEqual(
      Object.keys(fixture.complaintComplainant),
    );
    expect(json).toEqual(fixture);
  });

  it('keeps ten-digit mobile numbers exact', () => {
    // 9876543210 is beyond the 32-bit integer range but far below 2^53, so a plain number holds it
    // exactly; truncating to 32 bits would break this.
    expect(UserData.fromJson(server()).mobile1).toBe(9876543210);
  });

  it.each([
    ['missing', (j: Record<string, unknown>) => delete j.gender],
    ['null', (j: Record<string, unknown>) => (j.gender = null)],
  ])(
    'takes the defaults for %s keys (gender 4, profileFlag "false", texts "" and numbers 0)',
    (_, change) => {
      const json = server();
      // The table varies how "gender" is absent, deleted or null; the deletions and the null
      // "email" that follow are the same in both runs.
      change(json);
      for (const key of ['firstName', 'presAddPincode', 'profileFlag']) delete json[key];
      json.email = null;
      const user = UserData.fromJson(json);
      expect(user).toMatchObject({
        gender: 4,
        firstName: '',
        email: '',
        presAddPincode: 0,
        profileFlag: 'false',
      });
    },
  );

  it.each([
    ['a text where an integer belongs', { mobile1: '9876543210' }],
    ['an integer where a text belongs', { apiToken: 12345 }],
    ['a fraction where an integer belongs', { gender: 2.5 }],
    ['complaintComplainant missing', { complaintComplainant: undefined }],
    ['complaintComplainant null', { complaintComplainant: null }],
    ['complaintComplainant a text', { complaintComplainant: '{}' }],
    ['a wrong kind inside complaintComplainant', { complaintComplainant: { commonPanelAgeYear: '35' } }],
  ])('fails the whole parse on %s', (_, change) => {
    // The spread replaces top-level keys whole, so the last case's age object holds just the one
    // wrong member. A key overridden with undefined reads the same as a missing one.
    const json = { ...server(), ...change };
    expect(() => UserData.fromJson(json)).toThrow(JsonShapeError);
  });

  it('has an empty profile with pincode 90 and gender 0', () => {
    const empty = UserData.empty();
    expect(empty).toMatchObject({ presAddPincode: 90, gender: 0, apiToken: '', profileFlag: 'false' });
    expect(empty.ageData).toEqual(UserAgeData.empty());
    // Pincode 90 and gender 0 survive the trip because the written keys are present; the read
    // defaults, 0 and 4, apply just to missing or null ones.
    expect(UserData.fromJson(empty.toJson())).toEqual(empty);
  });
});

describe('UserModel', () => {
  it('reads the sign-in reply and writes it back', () => {
    const model = UserModel.fromJson({ status: 'true', responseObject: server() });
    expect(model.status).toBe('true');
    expect(model.userData.apiToken).toBe('tok-3f9a');
    expect(model.toJson()).toEqual({ responseObject: fixture, status: 'true' });
  });

  it.each([
    ['responseObject missing', { status: 'true' }],
    ['responseObject not an object', { status: 'true', responseObject: 'x' }],
    ['status missing', { responseObject: fixture }],
    ['status not a text', { status: true, responseObject: fixture }],
    ['a record that fails', { status: 'true', responseObject: { ...fixture, gender: '2' } }],
  ])('fails when %s', (_, json) => {
    expect(() => UserModel.fromJson(structuredClone(json) as Record<string, unknown>)).toThrow(
      JsonShapeError,
    );
  });
});

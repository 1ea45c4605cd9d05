/*
 * Checks that a hospital reply survives reading and writing back, and that a member of the wrong
 * kind is refused.
 */
import { describe, expect, it } from 'vitest';
import { HospitalModel } from './hospital_model';

describe('HospitalModel', () => {
  it('reads a reply and writes it back with the same keys in order, nested parts only when present', () => {
    const reply = {
      displayFieldName: 'POI_NAME',
      fieldAliases: { POI_NAME: 'POI_NAME', ADDRESS: 'ADDRESS' },
      geometryType: 'esriGeometryPoint',
      spatialReference: { wkid: 4326, latestWkid: 4326 },
      fields: [{ name: 'POI_NAME', type: 'esriFieldTypeString', alias: 'POI_NAME', length: 200 }],
      features: [{ attributes: { POI_NAME: 'CIVIL', ADDRESS: 'Road' }, geometry: { x: 77.1, y: 28 } }, {}],
    };
    const json = HospitalModel.fromJson(reply).toJson();
    // Comparing the JSON texts also checks the key order, which `toEqual` would ignore. The second
    // feature is empty and has to come back as {}, without null members.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ ...reply, features: [reply.features[0], {}] }));
  });

  // Undefined, not an empty list, lets a caller tell an error reply from a search that found
  // nothing.
  it('a reply without "features" has no list at all', () => {
    expect(HospitalModel.fromJson({ error: { code: 400 } }).features).toBeUndefined();
  });

  it.each([
    ['a text where a number belongs', { features: [{ geometry: { x: '77.1' } }] }],
    ['a list entry that is not an object', { features: ['CIVIL'] }],
    ['a real where a whole number belongs', { spatialReference: { wkid: 4326.5 } }],
  ])('%s fails the read', (_case, reply) => {
    expect(() => HospitalModel.fromJson(reply)).toThrow();
  });
});

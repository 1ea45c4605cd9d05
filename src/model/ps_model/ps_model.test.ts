/*
 * Exercises reading and writing of the map reply: a round trip with partly filled features, a
 * reply holding just an error object, and members of the wrong kind that must make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { PSModel } from './ps_model';

describe('PSModel', () => {
  it('reads the features in order and writes only the members present', () => {
    const model = PSModel.fromJson({
      displayFieldName: 'NAME',
      features: [{ attributes: { NAME: 'Kotwali', POLICE_CODE: '11' } }, { attributes: { NAME: 'B' } }],
    });
    expect(model.features?.[0]?.attributes?.name).toBe('Kotwali');
    // `toEqual` treats a property set to undefined like an absent one, so the undefined entries
    // below document the written shape without being enforced.
    expect(model.toJson()).toEqual({
      displayFieldName: 'NAME',
      features: [
        {
          attributes: {
            POLICE_CODE: '11',
            NAME: 'Kotwali',
            DISTRICT_CODE: undefined,
            DISTRICT_NAME: undefined,
          },
        },
        {
          attributes: {
            POLICE_CODE: undefined,
            NAME: 'B',
            DISTRICT_CODE: undefined,
            DISTRICT_NAME: undefined,
          },
        },
      ],
    });
  });

  it('reads an error object without features', () => {
    expect(PSModel.fromJson({ error: { code: 400 } }).features).toBeUndefined();
  });

  // Each case breaks one member at a different depth, from the list itself down to a text inside
  // `attributes`.
  it.each([
    ['features an object', { features: {} }],
    ['NAME a number', { features: [{ attributes: { NAME: 3 } }] }],
    ['field length a text', { fields: [{ name: 'NAME', length: '50' }] }],
    ['attributes a list', { features: [{ attributes: [] }] }],
  ])('fails when %s', (_case, json) => {
    expect(() => PSModel.fromJson(json)).toThrow();
  });
});

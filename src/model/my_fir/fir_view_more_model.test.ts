/*
 * Pins down how the FIR details reply is parsed: one test follows a good reply through its two
 * nested data wrappers, and a table of malformed replies must each throw.
 */
import { describe, expect, it } from 'vitest';
import { FIRViewMoreModel } from './fir_view_more_model';

describe('FIRViewMoreModel', () => {
  it('reads the details inside both wrappers, lists in reply order', () => {
    const model = FIRViewMoreModel.fromJson({
      status: 1,
      data: {
        status: 1,
        data: {
          arrPerson: [{ person: 'A', arrDate: '2024-03-20 13:15:00.0' }, { person: 'B' }],
          firStatus: [{ frStatus: 10, finalFormType: 'FR' }, { frStatus: 1 }],
          court: [],
        },
      },
    });
    const details = model.data?.data;
    // B arrives without an arrDate and must read as "NA"; A's date stays exactly as received.
    expect(details?.arrPerson?.map((p) => [p.person, p.arrDate])).toEqual([
      ['A', '2024-03-20 13:15:00.0'],
      ['B', 'NA'],
    ]);
    // 10 before 1 shows that the entries are not sorted ascending.
    expect(details?.firStatus?.map((s) => s.frStatus)).toEqual([10, 1]);
    expect(details?.court).toEqual([]);
    // A list missing from the reply stays undefined, unlike court, which was sent empty.
    expect(details?.seizureList).toBeUndefined();
  });

  // Each row puts one value of the wrong kind at a different depth.
  it.each([
    ['a frStatus sent as text', { data: { status: 1, data: { firStatus: [{ frStatus: '1' }] } } }],
    ['an inner status sent as text', { data: { status: '1' } }],
    ['a list that is an object', { data: { status: 1, data: { ioList: {} } } }],
    ['an outer error that is a number', { error: 3 }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => FIRViewMoreModel.fromJson(json)).toThrow();
  });
});

/*
 * Checks how FIR replies are parsed: newest first with undated entries last, the text form of the
 * officer's mobile, and the fields without which the reply is rejected.
 */
import { describe, expect, it } from 'vitest';
import { FIR, MyFIRModel } from './my_fir_model';

/**
 * Supplies the two required fields, so each case adds just what it tests.
 */
const fir = (extra: Record<string, unknown>) => ({ FIR_PRINT_NUM: 7001, IO_NAME: 'SI RAJESH', ...extra });

describe('MyFIRModel', () => {
  it('lists the later registration first, the undated after them', () => {
    const model = MyFIRModel.fromJson({
      Name: [
        fir({ FIR_PRINT_NUM: 1, REG_DT: '2023-08-02 08:00:00' }),
        fir({ FIR_PRINT_NUM: 2 }),
        fir({ FIR_PRINT_NUM: 3, REG_DT: '2024-11-20 16:45:00' }),
      ],
    });
    // The entry without REG_DT gets an empty date text and still stays in the list.
    expect(model.fir.map((f) => [f.FIR_PRINT_NUM, f.REGDT])).toEqual([
      [3, '20-11-2024 16:45'],
      [1, '02-08-2023 08:00'],
      [2, ''],
    ]);
  });

  it('keeps the officer mobile as text, "NA" when the reply has none', () => {
    // The number in the reply becomes its decimal text, while null is treated like an absent key.
    expect(FIR.fromJson(fir({ IO_MOBILE: 9876500123 })).IO_MOBILE).toBe('9876500123');
    expect(FIR.fromJson(fir({})).IO_MOBILE).toBe('NA');
    expect(FIR.fromJson(fir({ IO_MOBILE: null })).IO_MOBILE).toBe('NA');
    // The two citizen numbers default to 91 here, not to 0 as in a complaint.
    expect([FIR.fromJson(fir({})).MOBILE_1, FIR.fromJson(fir({})).MOBILE_2]).toEqual([91, 91]);
  });

  // In the second row a valid entry precedes the bad one, showing that one bad entry rejects the
  // whole list. The last two rows show that digits sent as text are not converted.
  it.each([
    ['no list under Name', {}],
    ['an entry without FIR_PRINT_NUM', { Name: [fir({}), { IO_NAME: 'X' }] }],
    ['an entry without IO_NAME', { Name: [{ FIR_PRINT_NUM: 1 }] }],
    ['a text for IO_MOBILE', { Name: [fir({ IO_MOBILE: '98765' })] }],
    ['a text for FIR_PRINT_NUM', { Name: [fir({ FIR_PRINT_NUM: '7001' })] }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => MyFIRModel.fromJson(json)).toThrow();
  });
});

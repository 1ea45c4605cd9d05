/*
 * Checks how complaint replies are parsed: the order of the list, the defaults of absent fields,
 * the rejection of wrong kinds and the joined text of the two mobile numbers.
 */
import { describe, expect, it } from 'vitest';
import { Complaint, MyComplaintModel } from './my_complaint_model';

/**
 * The extra fields are spread last, so a case can override a default such as COMPL_REG_NUM.
 */
const complaint = (extra: Record<string, unknown>) => ({ COMPL_REG_NUM: 1, Name: 'ASHA', ...extra });

describe('MyComplaintModel', () => {
  it('lists the later registration first, whatever the reply order', () => {
    const model = MyComplaintModel.fromJson({
      Name: [
        complaint({ COMPL_REG_NUM: 1, COMPL_REG_DT: '2024-03-10 09:05:41' }),
        complaint({ COMPL_REG_NUM: 2, COMPL_REG_DT: 'unknown' }),
        complaint({ COMPL_REG_NUM: 3, COMPL_REG_DT: '2024-11-28 17:30' }),
      ],
    });
    // Dates are shown day first and without seconds, and the one that does not read as a date goes
    // last with its text unchanged.
    expect(model.complaint.map((c) => [c.COMPLREGNUM, c.COMPLREGDT])).toEqual([
      [3, '28-11-2024 17:30'],
      [1, '10-03-2024 09:05'],
      [2, 'unknown'],
    ]);
  });

  it('reads absent fields as their defaults', () => {
    expect(Complaint.fromJson({})).toEqual(new Complaint(0, 0, '', '', 0, 0, 0, 0));
  });

  it.each([
    ['no list under Name', {}],
    ['a text for COMPL_REG_NUM', { Name: [complaint({ COMPL_REG_NUM: '12' })] }],
    ['a fraction for COMPL_STATUS', { Name: [complaint({ COMPL_STATUS: 0.5 })] }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => MyComplaintModel.fromJson(json)).toThrow();
  });

  // The rows cover 91 in either position; when neither number is 91, the second one comes first,
  // as in the third row.
  it.each([
    [91, 9876543210, '91 - 9876543210'],
    [9876543210, 91, '91 - 9876543210'],
    [9876543210, 9123456780, '9123456780 - 9876543210'],
    [0, 0, '0 - 0'],
  ])('mobiles %s and %s read %j', (first, second, text) => {
    expect(Complaint.fromJson({ MOBILE_1: first, MOBILE_2: second }).mobileText).toBe(text);
  });
});

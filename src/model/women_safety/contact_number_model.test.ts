/*
 * Covers the text form of the emergency contact slots and the cleaning of phone numbers. Stored
 * text is read into five slots whatever it contains, and bad input leaves slots empty instead of
 * throwing. Writing is checked by parsing the text and by reading it back.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanPhoneNumber,
  ContactNumberModel,
  readStoredContacts,
  storedContactsText,
} from './contact_number_model';

const asha = { name: 'Asha', phoneNumber: '+919812345678' };
const ravi = { name: 'Ravi', phoneNumber: '9876500099' };
/**
 * Reduces each slot to its name, with null for an empty one, because `toEqual` does not take
 * undefined and null in a list as equal.
 */
const names = (text: string) => readStoredContacts(text).map((slot) => slot?.name ?? null);

describe('the stored contacts', () => {
  it.each([
    ['nothing stored', '', [null, null, null, null, null]],
    ['not JSON', '{', [null, null, null, null, null]],
    ['not a list', JSON.stringify(asha), [null, null, null, null, null]],
    [
      'only the second slot',
      JSON.stringify([null, asha, null, null, null]),
      [null, 'Asha', null, null, null],
    ],
    ['a full list', JSON.stringify([asha, ravi, asha, ravi, asha]), ['Asha', 'Ravi', 'Asha', 'Ravi', 'Asha']],
    // Reading stops at the first element that does not read; the slots before it stay.
    [
      'a broken third element',
      JSON.stringify([asha, ravi, { name: 'X' }, asha, ravi]),
      ['Asha', 'Ravi', null, null, null],
    ],
    [
      'a number of another kind',
      JSON.stringify([{ name: 'X', phoneNumber: 98 }, asha]),
      [null, null, null, null, null],
    ],
    [
      'more than five',
      JSON.stringify([asha, asha, asha, asha, asha, ravi]),
      ['Asha', 'Asha', 'Asha', 'Asha', 'Asha'],
    ],
  ])('%s', (_name, text, expected) => {
    // A fault costs its own slot and those after it: a bad third element leaves two names, a bad
    // first one leaves none, even though a sound contact follows.
    expect(names(text)).toEqual(expected);
  });

  it('writes five elements, empty slots as null, and reads them back', () => {
    const text = storedContactsText([
      undefined,
      new ContactNumberModel('Asha', '+919812345678'),
      undefined,
      undefined,
      undefined,
    ]);
    // Position carries meaning: the contact in the second slot must stay at index 1, so the empty
    // slots are written as null and not skipped.
    expect(JSON.parse(text)).toEqual([null, asha, null, null, null]);
    expect(readStoredContacts(text)[1]).toEqual(new ContactNumberModel('Asha', '+919812345678'));
  });
});

describe('cleaning a picked number', () => {
  // A leading plus survives, so "+91 (981) 234-5678" keeps its country code, and an undefined
  // number gives an empty text.
  it.each([
    ['+91 (981) 234-5678', '+919812345678'],
    ['98765 00099', '9876500099'],
    ['(0120) 000-0001', '01200000001'],
    ['', ''],
    [undefined, ''],
    // Only hyphens, parentheses and blanks go; a dot is kept as it is.
    ['981.234.5678', '981.234.5678'],
  ])('%j is sent as %j', (number, cleaned) => expect(cleanPhoneNumber(number)).toBe(cleaned));
});

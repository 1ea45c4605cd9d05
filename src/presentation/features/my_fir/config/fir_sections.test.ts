/*
 * Checks the plain data behind the FIR details screen: which sections appear for a reply, and the
 * label keys and values of their rows. Model objects are built directly with few arguments, so
 * most cases are about what a missing value turns into. The last test reads the real translation
 * files and ties the label keys to them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ActAndSections,
  ArrPerson,
  ChargeSheetFrDate,
  Court,
  FIRStatus,
  FIRViewMoreData,
  IoList,
  SeizureList,
} from '../../../../model/my_fir/fir_view_more_model';
import {
  accusedRows,
  actRows,
  boxRows,
  chargeSheetRows,
  courtRows,
  ioRows,
  SECTION_TITLES,
  sectionText,
  seizureRows,
  visibleSections,
  type SectionId,
} from './fir_sections';

/**
 * With END, the sections expected for any reply, even undefined details; the cases below list only
 * what comes between.
 */
const ALWAYS: SectionId[] = ['firNumber', 'accused', 'actSections', 'seizure'];
const END: SectionId[] = ['court', 'ioList'];
/**
 * The status list is the fourth argument. withStatus() passes an empty list, which is a different
 * case from no list, though both have no last entry.
 */
const withStatus = (...entries: FIRStatus[]) => new FIRViewMoreData(undefined, undefined, undefined, entries);

describe('visibleSections', () => {
  // Two fields of the last entry act independently. A missing final form adds "pending", whatever
  // the status, so FIRStatus(1) shows it together with the charge sheet sections. Status 1 or 10
  // adds its own sections. An empty final form counts as present, so with status 3 nothing is
  // added.
  it.each([
    ['no details', undefined, ['pending']],
    ['no status list', new FIRViewMoreData(), ['pending']],
    ['an empty status list', withStatus(), ['pending']],
    [
      'a charge sheet without final form',
      withStatus(new FIRStatus(1)),
      ['pending', 'chargeSheetStatus', 'chargeSheets'],
    ],
    [
      'a charge sheet with final form',
      withStatus(new FIRStatus(1, 'CS')),
      ['chargeSheetStatus', 'chargeSheets'],
    ],
    ['a final report', withStatus(new FIRStatus(10, 'FR')), ['finalReportStatus']],
    [
      'a final report before a pending entry',
      withStatus(new FIRStatus(10, 'FR'), new FIRStatus(2)),
      ['pending'],
    ],
    ['an empty final form', withStatus(new FIRStatus(3, '')), []],
  ])('%s shows %j between the fixed sections', (_case, data, middle) => {
    expect(visibleSections(data)).toEqual([...ALWAYS, ...middle, ...END]);
  });
});

describe('section text of an act', () => {
  // 'IPC-379-A' splits into 'IPC', '379' and 'A', and the second piece is used. 'IPC-' has an
  // empty second piece, so only the bracketed description is left, while '420' has no dash and is
  // used whole.
  it.each([
    ['IPC-379-A', 'Theft', '379 (Theft)'],
    ['IPC-379', 'Theft', '379 (Theft)'],
    ['IPC-379', '', '379'],
    ['IPC-379', undefined, '379'],
    ['420', 'Cheating', '420 (Cheating)'],
    ['IPC-', 'Hurt', '(Hurt)'],
    [undefined, undefined, ''],
    [undefined, 'Hurt', '(Hurt)'],
  ])('%j with %j reads %j', (code, description, text) => {
    expect(sectionText(new ActAndSections(1, 'IPC', code, description))).toBe(text);
  });

  it('shortens by the length of piece, brackets and description', () => {
    // "379 (" + 15 + ")" = 21 characters.
    const long = actRows(new ActAndSections(1, 'Indian Penal Code 1860', 'IPC-379', 'A'.repeat(15)));
    // The first flag belongs to the act's name, here 22 characters, and the second to the section.
    expect(long.map((r) => r.showMore)).toEqual([true, true]);
    // One letter fewer makes 5 + 14 + 1 = 20, which equals the limit and is not shortened.
    const short = actRows(new ActAndSections(1, 'IPC', 'IPC-379', 'A'.repeat(14)));
    expect(short.map((r) => r.showMore)).toEqual([false, false]);
  });
});

describe('rows', () => {
  const firInfo = { firNo: '13010012/2024', complainantName: 'ASHA' };
  const data = withStatus(new FIRStatus(10, 'FR', 3, 'Untraced', '2023-12-10 00:00:00.0'));

  // '6' selects the Hindi texts and '99' the English ones. They are finished texts, not
  // translation keys, so the server language decides them and not the translation table.
  it.each([
    ['99', 'PENDING INVESTIGATION', 'Unknown'],
    ['6', 'लंबित अनुसन्धान', 'अज्ञात'],
  ])(
    'in server language %s the pending text and an unnamed accused are fixed texts',
    (lang, pending, unknown) => {
      expect(boxRows('pending', firInfo, undefined, lang)).toEqual([{ labelKey: '', value: pending }]);
      // No accused name is passed, so the fixed text takes its place, and the time is cut off at
      // the first blank.
      expect(chargeSheetRows(new ChargeSheetFrDate('2024-05-30 00:00:00.0'), lang)).toEqual([
        { labelKey: 'app_accused_name', value: unknown },
        { labelKey: 'app_date', value: '2024-05-30' },
      ]);
    },
  );

  // The first value of a report is a translation key, while the others come from the entry.
  // FIRStatus(1) has no investigation text and so reads "NA". The FIR number section needs no
  // details at all.
  it('fills the box sections from the last status entry, "NA" when it has none', () => {
    expect(boxRows('finalReportStatus', firInfo, data, '99').map((r) => r.value)).toEqual([
      'app_FinalReport',
      'Untraced',
      '2023-12-10',
    ]);
    expect(
      boxRows('chargeSheetStatus', firInfo, withStatus(new FIRStatus(1)), '99').map((r) => r.value),
    ).toEqual(['app_ChargeSheet', 'NA']);
    expect(boxRows('firNumber', firInfo, undefined, '99').map((r) => r.value)).toEqual([
      '13010012/2024',
      'ASHA',
    ]);
  });

  // Missing values read "NA" everywhere but in the officer rows, which stay empty. A date sent as
  // "NA" has no blank to cut at and passes through unchanged.
  it.each([
    ['accused', accusedRows(new ArrPerson(undefined, 'NA')), ['NA', 'NA']],
    [
      'accused with a date',
      accusedRows(new ArrPerson('MOHAN', '2024-03-20 13:15:00.0')),
      ['MOHAN', '2024-03-20'],
    ],
    ['seizure', seizureRows(new SeizureList()), ['NA', 'NA']],
    ['court', courtRows(new Court()), ['NA', 'NA', 'NA']],
    ['officer', ioRows(new IoList()), ['', '', '']],
    [
      'officer from',
      ioRows(new IoList('SI', 'Sub Inspector', '2024-03-14 10:30:00.0')),
      ['SI', 'Sub Inspector', '2024-03-14'],
    ],
  ])('%s rows read %j', (_case, rows, values) => {
    expect(rows.map((r) => r.value)).toEqual(values);
  });

  // The limit is 20 characters, and only a longer text is shortened.
  it.each([
    ['A'.repeat(20), false],
    ['A'.repeat(21), true],
  ])('a seizure description of %j is shortened: %s', (text, more) => {
    expect(seizureRows(new SeizureList(text))[0]?.showMore).toBe(more);
  });

  it('names only keys that both translation tables hold', () => {
    const table = (lang: string) =>
      JSON.parse(
        readFileSync(
          resolve(import.meta.dirname, `../../../../../public/assets/translations/${lang}.json`),
          'utf8',
        ),
      ) as Record<string, string>;
    // boxRows doesn't check whether its section would be visible, so one status entry serves all
    // four. The empty models matter only for their label keys.
    const rows = [
      ...(['firNumber', 'pending', 'chargeSheetStatus', 'finalReportStatus'] as const).flatMap((s) =>
        boxRows(s, firInfo, data, '99'),
      ),
      ...accusedRows(new ArrPerson()),
      ...actRows(new ActAndSections()),
      ...seizureRows(new SeizureList()),
      ...chargeSheetRows(new ChargeSheetFrDate(), '99'),
      ...courtRows(new Court()),
      ...ioRows(new IoList()),
    ];
    // Gathers everything the view would translate: titles, labels that aren't empty, and values
    // marked as keys. Other values are data and may be missing from the tables.
    const keys = [
      ...Object.values(SECTION_TITLES),
      ...rows.map((r) => r.labelKey).filter((k) => k !== ''),
      ...rows.filter((r) => r.translateValue).map((r) => r.value),
    ];
    for (const lang of ['en', 'hi']) {
      // Comparing the leftover keys with an empty list makes a failure name the missing ones.
      expect(keys.filter((k) => !(k in table(lang)))).toEqual([]);
    }
  });
});

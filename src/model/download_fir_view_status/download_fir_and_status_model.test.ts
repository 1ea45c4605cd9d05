/*
 * Pins how the FIR search and status replies are read: the reversed order, the defaults for absent
 * members, the shapes that are refused and the flags that restrict an entry. Entries come from one
 * builder, so each case spells out just what differs from a valid FIR.
 */
import { describe, expect, it } from 'vitest';
import { DownloadFIRAndStatusModel, FIRData, ViewFIRStatusModel } from './download_fir_and_status_model';

/**
 * `extra` is spread last so that it can override a valid member, even with undefined. The shown
 * number drops the leading zeros: "0001/2024" becomes "1/2024".
 */
const fir = (firNo: string, extra: Record<string, unknown> = {}) => ({
  district: 'TARAPUR',
  policeStation: 'TARAPUR CITY',
  firNo,
  state: 'MORVALEND',
  firNumDis: firNo.replace(/^0+/, ''),
  regDate: '14/03/2024',
  ...extra,
});

describe('DownloadFIRAndStatusModel', () => {
  it('keeps the list in the reverse of the reply order', () => {
    const model = DownloadFIRAndStatusModel.fromJson({
      list: [fir('0001/2024'), fir('0002/2024'), fir('0003/2024')],
    });
    expect(model.list.map((f) => f.firNo)).toEqual(['0003/2024', '0002/2024', '0001/2024']);
    expect([model.msg, model.status]).toEqual(['', false]);
  });

  // An absent, null or empty list gives the same empty array, so callers need no null check.
  it.each([
    [{}, [], ''],
    [{ list: null, msg: 'No FIR' }, [], 'No FIR'],
    [{ list: [], status: true }, [], ''],
  ])('%j reads as an empty list', (json, list, msg) => {
    const model = DownloadFIRAndStatusModel.fromJson(json);
    expect(model.list).toEqual(list);
    expect(model.msg).toBe(msg);
  });

  // The second entry of the first case has its `regDate` overwritten with undefined, which counts
  // as missing; the valid entry before it does not save the reply.
  it.each([
    ['an entry without regDate', { list: [fir('0001/2024'), { ...fir('0002/2024'), regDate: undefined }] }],
    ['a number for a text', { list: [fir('0001/2024', { firNumDis: 1 })] }],
    ['a list that is an object', { list: { a: 1 } }],
    ['an entry that is text', { list: ['0001/2024'] }],
    ['msg as a number', { msg: 5 }],
    ['status as a text', { status: 'true' }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => DownloadFIRAndStatusModel.fromJson(json)).toThrow();
  });

  // An absent flag reads as "", which is not "n", so an FIR without flags is unrestricted.
  it.each([
    [{}, false],
    [{ isDownload: 'N' }, true],
    [{ isPublished: 'n' }, true],
    [{ isDownload: 'Y', isPublished: 'y' }, false],
    // Not a text: read as "", so not restricted.
    [{ isDownload: 0 }, false],
  ])('flags %j restrict the FIR: %s', (flags, restricted) => {
    expect(FIRData.fromJson(fir('0001/2024', flags)).isRestricted).toBe(restricted);
  });
});

describe('ViewFIRStatusModel', () => {
  it('writes an entry as two lines', () => {
    const model = ViewFIRStatusModel.fromJson({ Name: [{ fir_status: 'Open', status: 'Investigating' }] });
    expect(model.Name[0]?.toString()).toBe('Fir Status : Open\nStatus : Investigating');
  });

  it('reads an absent list as empty and refuses an entry without its status', () => {
    expect(ViewFIRStatusModel.fromJson({}).Name).toEqual([]);
    expect(() => ViewFIRStatusModel.fromJson({ Name: [{ fir_status: 'Open' }] })).toThrow();
  });
});

/**
 * What the FIR details screen shows, as plain data: which sections appear for the reply, and the
 * label keys and values of their rows. The views only draw it.
 */
import type {
  ActAndSections,
  ArrPerson,
  ChargeSheetFrDate,
  Court,
  FIRStatus,
  FIRViewMoreData,
  IoList,
  SeizureList,
} from '../../../../model/my_fir/fir_view_more_model';
import { SHOW_MORE_LIMIT } from '../../../widgets/custom_key_value_text_with_separator';

export interface SectionRow {
  /** A translation key; "" for a row without a label. */
  labelKey: string;
  value: string;
  /** The value is a translation key. */
  translateValue?: boolean;
  showMore?: boolean;
}

export type SectionId =
  | 'firNumber'
  | 'accused'
  | 'actSections'
  | 'seizure'
  | 'pending'
  | 'chargeSheetStatus'
  | 'finalReportStatus'
  | 'chargeSheets'
  | 'court'
  | 'ioList';

export const SECTION_TITLES: Record<SectionId, string> = {
  firNumber: 'app_my_fir_detail',
  accused: 'app_accused',
  actSections: 'app_act_sections',
  seizure: 'app_seizure_detail',
  pending: 'app_my_fir_status',
  chargeSheetStatus: 'app_CSStatus',
  finalReportStatus: 'app_FRStatus',
  chargeSheets: 'app_chargesheet',
  court: 'app_court_detail',
  ioList: 'app_io_list',
};

export function lastStatus(data: FIRViewMoreData | undefined): FIRStatus | undefined {
  return data?.firStatus?.at(-1);
}

/** The sections in their order; only the last status entry decides the status ones. */
export function visibleSections(data: FIRViewMoreData | undefined): SectionId[] {
  const last = lastStatus(data);
  const sections: SectionId[] = ['firNumber', 'accused', 'actSections', 'seizure'];
  if (last?.finalFormType === undefined) sections.push('pending');
  if (last?.frStatus === 1) sections.push('chargeSheetStatus');
  if (last?.frStatus === 10) sections.push('finalReportStatus');
  if (last?.frStatus === 1) sections.push('chargeSheets');
  sections.push('court', 'ioList');
  return sections;
}

/** The date of a date-time text: the part before its first blank. */
export const datePart = (value: string | undefined): string | undefined => value?.split(' ')[0];

const isHindi = (serverLanguage: string) => serverLanguage === '6';

export function getStatusByLangCode(serverLanguage: string): string {
  return isHindi(serverLanguage) ? 'लंबित अनुसन्धान' : 'PENDING INVESTIGATION';
}

export function chargesheetAccuseName(serverLanguage: string): string {
  return isHindi(serverLanguage) ? 'अज्ञात' : 'Unknown';
}

/**
 * The section of an act entry: the piece of the code between its first and second "-" (after the only
 * one when there is one; the whole code when there is none), then the description in brackets.
 */
export function sectionPiece(sectionCode: string | undefined): string {
  if (sectionCode === undefined) return '';
  const pieces = sectionCode.split('-');
  return pieces.length === 1 ? sectionCode : (pieces[1] ?? '');
}

export function sectionText(act: ActAndSections): string {
  const piece = sectionPiece(act.sectionCode);
  const description = act.sectionDesc ?? '';
  if (description === '') return piece;
  return piece === '' ? `(${description})` : `${piece} (${description})`;
}

const longer = (text: string) => text.length > SHOW_MORE_LIMIT;

/** Rows of the box sections. */
export function boxRows(
  section: 'firNumber' | 'pending' | 'chargeSheetStatus' | 'finalReportStatus',
  firInfo: { firNo: string; complainantName: string },
  data: FIRViewMoreData | undefined,
  serverLanguage: string,
): SectionRow[] {
  const last = lastStatus(data);
  const status = last?.investigationStatus ?? 'NA';
  switch (section) {
    case 'firNumber':
      return [
        { labelKey: 'app_fir_num', value: firInfo.firNo },
        { labelKey: 'app_victim_name', value: firInfo.complainantName },
      ];
    case 'pending':
      return [{ labelKey: '', value: getStatusByLangCode(serverLanguage) }];
    case 'chargeSheetStatus':
      return [
        { labelKey: 'app_report_type', value: 'app_ChargeSheet', translateValue: true },
        { labelKey: 'app_investigation_status', value: status },
      ];
    case 'finalReportStatus':
      return [
        { labelKey: 'app_report_type', value: 'app_FinalReport', translateValue: true },
        { labelKey: 'app_investigation_status', value: status },
        { labelKey: 'app_dispatch_date', value: datePart(last?.chargesheetDate) ?? 'NA' },
      ];
  }
}

export const accusedRows = (p: ArrPerson): SectionRow[] => [
  { labelKey: 'app_accused_name', value: p.person ?? 'NA' },
  { labelKey: 'app_accused_date', value: datePart(p.arrDate) ?? 'NA' },
];

export function actRows(act: ActAndSections): SectionRow[] {
  const actDesc = act.actDesc ?? '';
  const measured = `${sectionPiece(act.sectionCode)} (${act.sectionDesc ?? ''})`;
  return [
    { labelKey: 'app_Act', value: actDesc, showMore: longer(actDesc) },
    { labelKey: 'app_Section', value: sectionText(act), showMore: longer(measured) },
  ];
}

export function seizureRows(s: SeizureList): SectionRow[] {
  const description = s.seizureDetails ?? 'NA';
  return [
    { labelKey: 'app_description', value: description, showMore: longer(description) },
    { labelKey: 'app_seizure_date', value: datePart(s.seizerDate) ?? 'NA' },
  ];
}

export const chargeSheetRows = (c: ChargeSheetFrDate, serverLanguage: string): SectionRow[] => [
  { labelKey: 'app_accused_name', value: c.acccusedName ?? chargesheetAccuseName(serverLanguage) },
  { labelKey: 'app_date', value: datePart(c.chargeSheet_firDate) ?? 'NA' },
];

export const courtRows = (c: Court): SectionRow[] => [
  { labelKey: 'app_accused_name', value: c.accusedName ?? 'NA' },
  { labelKey: 'app_court_disposal', value: c.courtDisposal ?? 'NA' },
  { labelKey: 'app_court_disposal_date', value: datePart(c.courtDisposalDate) ?? 'NA' },
];

export const ioRows = (io: IoList): SectionRow[] => [
  { labelKey: 'app_io_name', value: io.ioName ?? '' },
  { labelKey: 'app_designation', value: io.desig ?? '' },
  { labelKey: 'app_from', value: datePart(io.from) ?? '' },
];

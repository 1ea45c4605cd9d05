/*
 * The Aadhaar stages' check and their built-in sample family list; nothing here is sent or kept.
 */

const AADHAAR_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;
export const AADHAAR_LENGTH = 12;

/** Fewer than twelve characters (the empty field included), then the pattern. */
export function validateAadhaarField(text: string): string | undefined {
  if (text.length < AADHAAR_LENGTH) return 'app_profileEmptyAadharNumber';
  if (!AADHAAR_PATTERN.test(text)) return 'app_profileEmptyAadharNumber';
  return undefined;
}

/** Which number the citizen types on the family-ID stage. */
export enum QoyAadhaarNumberType {
  memberID = 'memberID',
  qoyAadharNumber = 'qoyAadharNumber',
}

export interface FamilyMember {
  readonly name: string;
  readonly id: string;
}

const NAME1: FamilyMember = { name: 'Name1', id: '1000000001' };
const NAME2: FamilyMember = { name: 'Name2', id: '1000000002' };
const NAME3: FamilyMember = { name: 'Name3', id: '1000000003' };

/**
 * The sample family list: a repeated name carries the id of its first row. Each row is its own
 * object, so choosing one of the repeated rows chooses that row alone.
 */
export function sampleFamilyMembers(): FamilyMember[] {
  return [NAME1, NAME2, NAME3, NAME2, NAME3, NAME2, NAME3].map((member) => ({ ...member }));
}

/** The masked mobile number every sample row shows. */
export const SAMPLE_MASKED_MOBILE = '9024xxxxxx';

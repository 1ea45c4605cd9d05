/**
 * Long lists for tests and benchmarks: a test-mode stand-in can be told to answer a mobile number's
 * complaints or FIRs with `count` made-up entries instead of the fixtures, newest first by a minute
 * apiece, so a list of any length is in the order the app shows it.
 */
export type ListKind = 'firs' | 'complaints';

const DISTRICTS = ['TARAPUR', 'DHANPUR', 'BAHUPUR'];

function stamp(index: number): string {
  const at = new Date(Date.UTC(2025, 0, 1, 0, 0) - index * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:00`;
}

export function generatedEntries(kind: ListKind, mobile: string, count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const district = DISTRICTS[i % DISTRICTS.length]!;
    return kind === 'firs'
      ? {
          FIR_REG_NUM: `1301${String(i + 1).padStart(4, '0')}/2024`,
          FIR_PRINT_NUM: 900000 + i,
          IO_MOBILE: 9876510000 + i,
          IO_NAME: `SI OFFICER ${i + 1}`,
          REG_DT: stamp(i),
          Name: `CITIZEN ${i + 1}`,
          COMPLAINT_PERSON_CD: 80000 + i,
          MOBILE_1: 91,
          MOBILE_2: Number(mobile),
          PS: `${district} CITY`,
          DISTRICT: district,
          FIR_STATUS_TYPE: 'UI',
        }
      : {
          COMPL_REG_NUM: 130120250000 + i,
          COMPL_SRNO: i + 1,
          COMPL_REG_DT: stamp(i),
          Name: `CITIZEN ${i + 1}`,
          APPLICANT_NUM: 4200000 + i,
          MOBILE_1: 91,
          MOBILE_2: Number(mobile),
          COMPL_STATUS: i % 2,
        };
  });
}

import type { FormFields } from '../../../../platform/in_app_browser';

/** The finder page's fields, in the order it reads them; the two codes always go, empty. */
export function finderFormFields(firId: number, latitude: string, longitude: string): FormFields {
  return [
    ['FIR_ID', String(firId)],
    ['DISTRICT_CODE', ''],
    ['PS_CODE', ''],
    ['INCIDENT_Y', latitude],
    ['INCIDENT_X', longitude],
  ];
}

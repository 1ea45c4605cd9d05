/** A coordinate as the map page reads it: fixed-point with six decimals, rounded. */
export function sixDecimals(coordinate: string): string {
  const value = Number(coordinate);
  if (!Number.isFinite(value)) throw new RangeError('A coordinate must be a number.');
  return value.toFixed(6);
}

/**
 * The map page's form fields in their order: the picker's id, two empty codes, then the latitude
 * (INCIDENT_Y) and the longitude (INCIDENT_X).
 */
export function mapPostFields(firId: number, latitude: string, longitude: string): [string, string][] {
  return [
    ['FIR_ID', String(firId)],
    ['DISTRICT_CODE', ''],
    ['PS_CODE', ''],
    ['INCIDENT_Y', sixDecimals(latitude)],
    ['INCIDENT_X', sixDecimals(longitude)],
  ];
}

/** Whether the officer's mobile can be dialled: a number of digits, not "NA" or zero. */
export function isDialableMobile(value: string): boolean {
  return /^\d{3,15}$/.test(value) && !/^0+$/.test(value);
}

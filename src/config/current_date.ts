const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local date-time now as "dd/MM/yyyy HH:mm:ss". Written out by hand: the first screen reaches
 * this through the activity log, and a date library there would load with every start.
 */
export function currentDateText(now: Date = new Date()): string {
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

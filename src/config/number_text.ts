/** The shortest decimal text that reads back as the same double, ".0" kept on a whole number. */
export function doubleToText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A document the citizen lists on the FIR-related wizard; kept in the step only. */
export interface DocumentEntry {
  readonly name: string;
  readonly type: string;
  readonly subType: string;
  readonly desc: string;
}

export function withEntry(entries: readonly DocumentEntry[], entry: DocumentEntry): DocumentEntry[] {
  return [...entries, entry];
}

/** The list without the entry at `index`; the others keep their order. */
export function withoutEntry(entries: readonly DocumentEntry[], index: number): DocumentEntry[] {
  return entries.filter((_entry, at) => at !== index);
}

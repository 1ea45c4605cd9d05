import { asObject, JsonShapeError, readText, type JsonObject } from '../json_read';

/** One trusted contact. */
export class ContactNumberModel {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(value: unknown): ContactNumberModel {
    const json = asObject(value, 'contact');
    return new ContactNumberModel(readText(json, 'name'), readText(json, 'phoneNumber'));
  }

  toJson(): JsonObject {
    return { name: this.name, phoneNumber: this.phoneNumber };
  }
}

export const CONTACT_SLOTS = 5;

/** Five slots, slot 1 first; an empty slot is undefined. */
export type ContactSlots = (ContactNumberModel | undefined)[];

export const emptySlots = (): ContactSlots => Array.from({ length: CONTACT_SLOTS }, () => undefined);

/**
 * The stored list: the JSON text of five elements, each null or a contact. Reading stops silently at
 * the first element that does not read (or beyond the fifth slot); slots read before it stay filled.
 */
export function readStoredContacts(text: string): ContactSlots {
  const slots = emptySlots();
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return slots;
  }
  if (!Array.isArray(list)) return slots;
  for (const [index, element] of list.entries()) {
    if (index >= CONTACT_SLOTS) break;
    if (element === null) continue;
    try {
      slots[index] = ContactNumberModel.fromJson(element);
    } catch (error) {
      if (error instanceof JsonShapeError) break;
      throw error;
    }
  }
  return slots;
}

export function storedContactsText(slots: ContactSlots): string {
  return JSON.stringify(slots.slice(0, CONTACT_SLOTS).map((slot) => slot?.toJson() ?? null));
}

/**
 * A picked number as the form sends it: every "-", "(", ")" and blank removed; nothing else, so a
 * leading "+" stays.
 */
export function cleanPhoneNumber(number: string | undefined): string {
  return (number ?? '').replace(/[-() ]/g, '');
}

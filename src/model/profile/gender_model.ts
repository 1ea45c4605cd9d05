import type { JsonObject } from '../json_read';

/** A gender of the built-in lists; compared by identity. */
export class GenderModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

import { doubleToText } from '../../config/number_text';
import { LosslessNumber, type LosslessJson } from '../json_lossless';

/**
 * The map service's own text form of a decoded value (not JSON): keys and texts without quotes,
 * ", " between entries, integers as integers and reals in their shortest form with ".0" on a
 * whole value, so "12" and "12.0" travel back as they came.
 */
export function polygonText(value: LosslessJson): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean' || typeof value === 'string') return String(value);
  if (value instanceof LosslessNumber) {
    return value.isInteger ? BigInt(value.source).toString() : doubleToText(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(polygonText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${polygonText(item)}`)
    .join(', ')}}`;
}

/*
 * Checks the lossless reader against JSON.parse on generated texts, then its nesting limit. A
 * seeded generator drives a builder of random valid JSON; each text goes through both parsers, and
 * the lossless tree is reduced to plain numbers before the two are compared. A separate check
 * covers what that reduction hides, the number's source text.
 */
import { describe, expect, it } from 'vitest';
import {
  LosslessJsonError,
  LosslessNumber,
  MAX_LOSSLESS_DEPTH,
  parseLosslessJson,
  type LosslessJson,
} from './json_lossless';

/** The lossless value with every number read as JSON.parse reads it. */
function plain(value: LosslessJson): unknown {
  // Tested before the object branch: a LosslessNumber is an object too and would otherwise come
  // out as an object holding its source.
  if (value instanceof LosslessNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

/** A small deterministic generator, so a failing case can be run again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // ** binds before %, so the state stays below 2 ** 31 and the returned fraction below 1, which
    // keeps the index in pick inside its list.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const TEXTS = ['', 'a', 'rings', 'ü"\\/\n\t', '\u2028', '😀', 'x y'];
const NUMBERS = ['0', '-0', '12', '12.0', '1402000.0', '-3.25e-7', '1E+21', '9007199254740993', '0.1'];

/** A random valid JSON text of nested objects, lists, texts, numbers and words. */
function randomJson(next: () => number, depth = 0): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  // Containers stop after depth 4, so a text nests at most five deep and the recursion ends.
  const kind =
    depth > 4 ? pick(['text', 'number', 'word']) : pick(['object', 'list', 'text', 'number', 'word']);
  const space = () => pick(['', ' ', '\n', '\t ', '\r\n']);
  const items = (count: number, item: () => string) =>
    Array.from({ length: count }, item).join(`${space()},${space()}`);
  switch (kind) {
    case 'object':
      return `{${space()}${items(Math.floor(next() * 4), () => `${JSON.stringify(pick(TEXTS))}${space()}:${space()}${randomJson(next, depth + 1)}`)}${space()}}`;
    case 'list':
      return `[${space()}${items(Math.floor(next() * 4), () => randomJson(next, depth + 1))}${space()}]`;
    case 'text':
      return JSON.stringify(pick(TEXTS));
    case 'number':
      return pick(NUMBERS);
    default:
      return pick(['true', 'false', 'null']);
  }
}

describe('parseLosslessJson', () => {
  it('reads every valid text as JSON.parse does, numbers kept as written', () => {
    const next = random(20_240_101);
    for (let run = 0; run < 500; run += 1) {
      const text = randomJson(next);
      // The text stands on both sides so that a mismatch prints the input that caused it.
      expect({ text, value: plain(parseLosslessJson(text)) }).toEqual({ text, value: JSON.parse(text) });
    }
    const number = parseLosslessJson('{"x":1402000.0}') as { x: LosslessNumber };
    expect([number.x.source, number.x.isInteger]).toEqual(['1402000.0', false]);
  });

  it(`reads ${MAX_LOSSLESS_DEPTH} levels and refuses one more with its own error`, () => {
    const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    expect(() => parseLosslessJson(nested(MAX_LOSSLESS_DEPTH))).not.toThrow();
    // The last two texts are never closed: the limit has to stop them at the 513th opening, before
    // the missing end is reached or the stack runs out.
    for (const text of [nested(MAX_LOSSLESS_DEPTH + 1), '{"a":'.repeat(100_000), '['.repeat(1_000_000)]) {
      expect(() => parseLosslessJson(text)).toThrow(LosslessJsonError);
    }
  });
});

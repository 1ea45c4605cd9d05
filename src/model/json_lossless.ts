/**
 * A JSON reader that keeps how each number was written: the map services tell integers from reals
 * by their text ("12" against "12.0"), and the hospital query must send them back the same way.
 */
export type LosslessJson =
  null | boolean | string | LosslessNumber | LosslessJson[] | { readonly [key: string]: LosslessJson };

/**
 * Holds only the text, so "12" and "12.0" stay distinct although both have the value 12.
 */
export class LosslessNumber {
  constructor(
    /** The number as the text wrote it. */
    readonly source: string,
  ) {}

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    // Judges the spelling, not the value: "12" and "-0" pass, while "12.0" and "1e3" do not.
    return /^-?\d+$/.test(this.source);
  }

  /**
   * Converts to a double on each read, so integers beyond 2^53 may be rounded; source still has
   * every digit.
   */
  get value(): number {
    return Number(this.source);
  }
}

/**
 * Thrown for malformed text, with the offset reached in the message.
 */
export class LosslessJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LosslessJsonError';
  }
}

/**
 * Containers nested deeper than this are refused with the reader's own error: no map-service reply
 * comes near it, and the recursive reader stays far from the engine's stack limit.
 */
export const MAX_LOSSLESS_DEPTH = 512;

/**
 * The sticky flag ties a match to lastIndex, which must be set before each exec. A leading zero
 * stands alone: "012" matches just "0", and the leftover "12" then fails the parse.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/**
 * Can match nothing at all, so exec succeeds at any offset and lastIndex is then a valid position.
 */
const WHITESPACE = /[ \t\n\r]*/y;

/** Parses JSON text as `JSON.parse` would, numbers kept as `LosslessNumber`. */
export function parseLosslessJson(text: string): LosslessJson {
  let at = 0;
  const fail = (what: string): never => {
    throw new LosslessJsonError(`${what} at offset ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail(`expected ${char}`);
    at += 1;
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated text');
    at += 1;
    try {
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      return fail('bad text');
    }
  };
  const readValue = (depth: number): LosslessJson => {
    skip();
    const char = text[at];
    if ((char === '{' || char === '[') && depth >= MAX_LOSSLESS_DEPTH) {
      fail(`nesting deeper than ${MAX_LOSSLESS_DEPTH} levels`);
    }
    if (char === '{') {
      at += 1;
      const entries: [string, LosslessJson][] = [];
      skip();
      if (text[at] === '}') {
        at += 1;
        return Object.fromEntries(entries);
      }
      for (;;) {
        skip();
        if (text[at] !== '"') fail('expected a key');
        const key = readString();
        expect(':');
        entries.push([key, readValue(depth + 1)]);
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === '}') {
          at += 1;
          return Object.fromEntries(entries);
        } else fail('expected , or }');
      }
    }
    if (char === '[') {
      at += 1;
      const items: LosslessJson[] = [];
      skip();
      if (text[at] === ']') {
        at += 1;
        return items;
      }
      for (;;) {
        items.push(readValue(depth + 1));
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === ']') {
          at += 1;
          return items;
        } else fail('expected , or ]');
      }
    }
    if (char === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (number === null) return fail('unexpected character');
    at = NUMBER.lastIndex;
    return new LosslessNumber(number[0]);
  };
  const value = readValue(0);
  skip();
  if (at !== text.length) fail('text after the value');
  return value;
}

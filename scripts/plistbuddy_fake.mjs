#!/usr/bin/env node
/**
 * Stands in for macOS's /usr/libexec/PlistBuddy in tests of the iOS build scripts: the commands
 * `Print :path`, `Delete :path` and `Add :path bool|string|integer value` on an XML plist, with
 * PlistBuddy's exit codes, its "Does Not Exist" message and its Print layout (one "Key = value" line
 * per entry, four spaces deeper per nested dictionary or array).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import process from 'node:process';

/**
 * The whole command arrives as one argument, so a caller has to quote it: `-c "Print :Key" file`.
 */
const [flag, command, file] = process.argv.slice(2);
if (flag !== '-c' || command === undefined || file === undefined) {
  process.stderr.write('usage: plistbuddy_fake -c "COMMAND" FILE\n');
  process.exit(1);
}

/**
 * `&amp;` is decoded last, so the text `&amp;lt;` becomes `&lt;` and is not decoded a second time
 * into `<`.
 */
const unescape = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
/**
 * `&` goes first here; escaped later, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Values: objects for dictionaries (Map), arrays, booleans, { integer } and strings. */
function parse(xml) {
  // Splits into tags and text runs. Whitespace-only runs are dropped, so indentation never reaches
  // the parser, and comments are lost once the file is rewritten.
  const tokens = xml
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((token) => token.trim() !== '');
  // The cursor shared by `text` and `value`; each leaves it just past what it has read.
  let at = 0;
  // Expects the opening tag to be consumed already. `<string></string>` has no text token, so the
  // result is an empty string.
  const text = (tag) => {
    let value = '';
    if (!tokens[at].startsWith('<')) value = unescape(tokens[at++]);
    if (tokens[at++] !== `</${tag}>`) throw new Error(`unclosed <${tag}>`);
    return value;
  };
  const value = () => {
    const token = tokens[at++];
    if (token === '<dict>') {
      const dict = new Map();
      while (tokens[at] !== '</dict>') {
        if (tokens[at++] !== '<key>') throw new Error('a dictionary entry without a key');
        const key = text('key');
        dict.set(key, value());
      }
      at++;
      return dict;
    }
    if (token === '<dict/>') return new Map();
    if (token === '<array>') {
      const array = [];
      while (tokens[at] !== '</array>') array.push(value());
      at++;
      return array;
    }
    if (token === '<true/>' || token === '<false/>') return token === '<true/>';
    if (token === '<string>') return text('string');
    if (token === '<string/>') return '';
    // The wrapper keeps the digits as written and lets `serialise` tell an integer from a string.
    if (token === '<integer>') return { integer: text('integer').trim() };
    throw new Error(`unsupported ${token}`);
  };
  while (tokens[at] !== undefined && /^<plist\b/.test(tokens[at])) at++;
  return value();
}

function serialise(root) {
  const lines = [];
  // Maps and arrays are objects too, so the plain `typeof` test for the integer wrapper has to
  // come after both.
  const write = (value, depth) => {
    const pad = '\t'.repeat(depth);
    if (value instanceof Map) {
      lines.push(`${pad}<dict>`);
      for (const [key, entry] of value) {
        lines.push(`${pad}\t<key>${escape(key)}</key>`);
        write(entry, depth + 1);
      }
      lines.push(`${pad}</dict>`);
    } else if (Array.isArray(value)) {
      lines.push(`${pad}<array>`);
      value.forEach((entry) => write(entry, depth + 1));
      lines.push(`${pad}</array>`);
    } else if (typeof value === 'boolean') lines.push(`${pad}<${value}/>`);
    else if (typeof value === 'object') lines.push(`${pad}<integer>${value.integer}</integer>`);
    else lines.push(`${pad}<string>${escape(value)}</string>`);
  };
  write(root, 0);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n${lines.join('\n')}\n</plist>\n`;
}

/**
 * The opening line carries no padding, because the caller has already put `key = ` before it;
 * `depth` indents only the entries and the closing brace.
 */
function printed(value, depth) {
  const pad = '    '.repeat(depth);
  if (value instanceof Map) {
    const entries = [...value].map(([key, entry]) => `${pad}    ${key} = ${printed(entry, depth + 1)}`);
    return ['Dict {', ...entries, `${pad}}`].join('\n');
  }
  if (Array.isArray(value)) {
    const entries = value.map((entry) => `${pad}    ${printed(entry, depth + 1)}`);
    return ['Array {', ...entries, `${pad}}`].join('\n');
  }
  if (typeof value === 'object') return value.integer;
  return String(value);
}

/**
 * Splitting on spaces means a path can't contain one, while a value can: `Add :A string b c`
 * leaves `b` and `c` in `rest`, joined again below.
 */
const [verb, path = '', type, ...rest] = command.split(' ');
const keys = path.split(':').filter((key) => key !== '');
const root = parse(readFileSync(file, 'utf8'));
/**
 * Ends the process, so code after a call can rely on the entry being there.
 */
const missing = () => {
  process.stdout.write(`${verb}: Entry, "${path}", Does Not Exist\n`);
  process.exit(1);
};
/**
 * Walks to the container of the last key: for `:A:B:C` it ends at `B`. Only dictionaries can be
 * stepped through; an array on the way counts as missing.
 */
let parent = root;
for (const key of keys.slice(0, -1)) {
  parent = parent instanceof Map ? parent.get(key) : undefined;
  if (parent === undefined) missing();
}
const last = keys.at(-1);
/**
 * An empty path such as `Print` or `Print :` selects the whole plist.
 */
const current = last === undefined ? root : parent instanceof Map ? parent.get(last) : undefined;

if (verb === 'Print') {
  if (current === undefined) missing();
  process.stdout.write(`${printed(current, 0)}\n`);
} else if (verb === 'Delete') {
  if (current === undefined) missing();
  parent.delete(last);
  writeFileSync(file, serialise(root));
} else if (verb === 'Add') {
  if (!(parent instanceof Map)) missing();
  // An existing entry is never overwritten and the file stays untouched; replacing a value takes a
  // `Delete` first.
  if (current !== undefined) {
    process.stdout.write(`Add: ":${keys.join(':')}" Entry Already Exists\n`);
    process.exit(1);
  }
  const text = rest.join(' ');
  const values = { bool: () => text === 'true', string: () => text, integer: () => ({ integer: text }) };
  if (values[type] === undefined) throw new Error(`unsupported type ${type}`);
  // `parent` is a live part of `root`, so serialising `root` saves the change.
  parent.set(last, values[type]());
  writeFileSync(file, serialise(root));
} else {
  throw new Error(`unsupported command ${verb}`);
}

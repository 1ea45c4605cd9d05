/**
 * The page that Capacitor's Android bridge loads (`server.errorPath`) instead of the app when the
 * phone's WebView is older than the floor. It is plain HTML that any old WebView draws: no module,
 * no React, nothing from the app's bundle. Its texts come from the translation tables, so they are
 * kept and translated with every other text; a key missing from a table fails the build.
 * The iOS bridge loads the same page when its first page fails to load, so only an Android user
 * agent is told about the WebView; others are told to open the app again.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

export type TranslationTable = Readonly<Record<string, unknown>>;

export const WEBVIEW_UPDATE_KEYS = [
  'appName',
  'app_webviewUpdateTitle',
  'app_webviewUpdateReason',
  'app_webviewUpdateSteps',
  'app_webviewUpdateElsewhereTitle',
  'app_webviewUpdateElsewhere',
] as const;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Old engines run it: no arrow functions, no classList.
const SCRIPT = "if(!/Android/.test(navigator.userAgent)){document.documentElement.className='elsewhere';}";

const STYLE = [
  'body{margin:0;font-family:sans-serif;background:#fff;color:#1f1f1f;line-height:1.5}',
  'main{max-width:36em;margin:0 auto;padding:32px 20px}',
  'section+section{margin-top:32px;padding-top:24px;border-top:1px solid #d9d9d9}',
  'h1{font-size:1.35em;line-height:1.3;margin:0 0 12px;color:#993737}',
  'p{margin:0 0 12px}',
  '.only-elsewhere{display:none}',
  '.elsewhere .only-android{display:none}',
  '.elsewhere .only-elsewhere{display:block}',
].join('');

/** The `script-src` source that lets the page's one inline script run and nothing else. */
export function scriptHash(script = SCRIPT): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

function text(table: TranslationTable, language: string, key: string): string {
  const value = table[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The ${language} translation table has no text for ${key}.`);
  }
  return escapeHtml(value);
}

function section(table: TranslationTable, language: string): string {
  const t = (key: (typeof WEBVIEW_UPDATE_KEYS)[number]) => text(table, language, key);
  return [
    `<section lang="${language}">`,
    `<h1 class="only-android">${t('app_webviewUpdateTitle')}</h1>`,
    `<p class="only-android">${t('app_webviewUpdateReason')}</p>`,
    `<p class="only-android">${t('app_webviewUpdateSteps')}</p>`,
    `<h1 class="only-elsewhere">${t('app_webviewUpdateElsewhereTitle')}</h1>`,
    `<p class="only-elsewhere">${t('app_webviewUpdateElsewhere')}</p>`,
    '</section>',
  ].join('\n');
}

/** The whole page, English first, then Hindi: the app's language choice is not readable here. */
export function webviewUpdatePage(en: TranslationTable, hi: TranslationTable): string {
  // Every key in both tables, as the app's own texts are.
  for (const key of WEBVIEW_UPDATE_KEYS) {
    text(en, 'en', key);
    text(hi, 'hi', key);
  }
  const policy = [
    "default-src 'none'",
    `script-src ${scriptHash()}`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    `<title>${text(en, 'en', 'appName')}</title>`,
    `<script>${SCRIPT}</script>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<main>',
    section(en, 'en'),
    section(hi, 'hi'),
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

const TRANSLATIONS = new URL('../public/assets/translations/', import.meta.url);

/** The page made from the app's own translation tables. */
export function webviewUpdatePageOfTables(): string {
  const table = (language: string) =>
    JSON.parse(readFileSync(new URL(`${language}.json`, TRANSLATIONS), 'utf8')) as TranslationTable;
  return webviewUpdatePage(table('en'), table('hi'));
}

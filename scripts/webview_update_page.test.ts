// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  scriptHash,
  WEBVIEW_UPDATE_KEYS,
  webviewUpdatePage,
  webviewUpdatePageOfTables,
} from './webview_update_page';

/**
 * Each text carries its table's tag, as in "EN appName", so a text taken from the wrong table
 * shows up.
 */
const table = (tag: string) => Object.fromEntries(WEBVIEW_UPDATE_KEYS.map((key) => [key, `${tag} ${key}`]));

describe('the WebView update page', () => {
  const page = webviewUpdatePage(table('EN'), table('HI'));
  const sections = [...page.matchAll(/<section lang="(\w+)">([\s\S]*?)<\/section>/g)].map((m) => [
    m[1],
    m[2] ?? '',
  ]);

  it('shows every text in English, then in Hindi', () => {
    expect(sections.map(([language]) => language)).toEqual(['en', 'hi']);
    for (const [language, body] of sections) {
      const tag = language === 'en' ? 'EN' : 'HI';
      // The app name goes into the page's title alone, outside both sections.
      for (const key of WEBVIEW_UPDATE_KEYS.filter((k) => k !== 'appName')) {
        expect(body).toContain(`${tag} ${key}`);
      }
    }
  });

  it('lets its one inline script run and nothing else: no remote source, no other script', () => {
    const scripts = [...page.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    expect(scripts).toHaveLength(1);
    // Browsers hash the exact characters between the script tags, so the hash is computed again
    // from the finished page. One added space or line break there would make the policy block the
    // script.
    const hash = `'sha256-${createHash('sha256')
      .update(scripts[0] ?? '')
      .digest('base64')}'`;
    expect(hash).toBe(scriptHash());
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `script-src ${hash}`,
      "style-src 'unsafe-inline'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    expect(page).not.toMatch(/\bsrc=|\bhref=|https?:/);
  });

  it('escapes what the tables say', () => {
    // The mix of characters also checks the order of escaping: if `&` were replaced last, `&lt;`
    // would turn into `&amp;lt;`.
    const hostile = { ...table('EN'), app_webviewUpdateSteps: 'Tap <b>Update</b> & "go"' };
    expect(webviewUpdatePage(hostile, table('HI'))).toContain(
      'Tap &lt;b&gt;Update&lt;/b&gt; &amp; &quot;go&quot;',
    );
  });

  it.each([
    ['en', 'app_webviewUpdateSteps'],
    ['hi', 'app_webviewUpdateTitle'],
    ['hi', 'appName'],
  ])('refuses a %s table without %s, naming it', (language, key) => {
    // A single space is a string but empty once trimmed, so it is refused like a missing text. The
    // Hindi `appName` is refused too, although the page shows only the English one, because every
    // key is checked in both tables first.
    const broken = { ...table('X'), [key]: ' ' };
    const [en, hi] = language === 'en' ? [broken, table('HI')] : [table('EN'), broken];
    expect(() => webviewUpdatePage(en, hi)).toThrow(
      `The ${language} translation table has no text for ${key}.`,
    );
  });

  it('is made from the app’s own tables, with real Hindi', () => {
    const real = webviewUpdatePageOfTables();
    const hindi = /<section lang="hi">([\s\S]*?)<\/section>/.exec(real)?.[1] ?? '';
    // The range is the Unicode block for Devanagari; one such character is enough to pass.
    expect(hindi).toMatch(/[\u0900-\u097F]/);
    expect(real).toContain('Android System WebView');
  });
});

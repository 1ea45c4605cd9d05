import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SRC } from './import_graph';
import { CSS_VARS_MODULES } from './no_css_vars_theme';

/**
 * The build replaces the UI framework's CSS-variable theme code with functions that throw, and only
 * the production build does: a theme that asks for CSS variables would pass every other test.
 */

const WIDTHS = { phone: 390, tablet: 800 };

/** Every theme the app builds at a window width, from fresh modules, with the options it passed. */
async function themesAt(width: number): Promise<{ options: ThemeOptions[]; themes: Theme[] }> {
  vi.resetModules();
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const options: ThemeOptions[] = [];
  vi.doMock('@mui/material/styles', async (importOriginal) => {
    const actual = await importOriginal<typeof import('@mui/material/styles')>();
    return {
      ...actual,
      createTheme: (input: ThemeOptions, ...args: object[]) => {
        options.push(input);
        return actual.createTheme(input, ...args);
      },
    };
  });
  const { theme, darkTheme } = await import('../src/config/theme_data');
  return { options, themes: [theme(), darkTheme()] };
}

function appSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) appSources(full, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

describe('the themes the app builds', () => {
  afterEach(() => {
    vi.doUnmock('@mui/material/styles');
    vi.resetModules();
  });

  it.each(Object.entries(WIDTHS))(
    'ask for no CSS variables or colour schemes on a %s',
    async (size, width) => {
      const { options, themes } = await themesAt(width);
      expect(options).toHaveLength(2);
      for (const input of options) {
        expect(input).not.toHaveProperty('colorSchemes');
        expect(input.cssVariables ?? false).toBe(false);
      }
      // The theme provider draws a theme that carries colour schemes with the CSS-variable provider.
      expect(themes.map((t) => t.palette.mode)).toEqual(['light', 'dark']);
      for (const theme of themes) {
        expect(theme).not.toHaveProperty('colorSchemes');
        expect(theme).not.toHaveProperty('vars');
        expect(theme.typography.h6.fontSize).toBe(size === 'tablet' ? 23 : 20);
      }
    },
  );

  it('are built in theme_data.ts only, and nothing names the CSS-variable theme code', () => {
    const names = [
      ...new Set([...Object.values(CSS_VARS_MODULES).flat(), 'extendTheme', 'cssVariables', 'colorSchemes']),
    ].filter((name) => name !== 'default');
    const found: string[] = [];
    for (const file of appSources(SRC)) {
      const path = relative(SRC, file).split(sep).join('/');
      const text = readFileSync(file, 'utf8');
      for (const name of names) if (new RegExp(`\\b${name}\\b`).test(text)) found.push(`${path}: ${name}`);
      if (/\bcreateTheme\s*\(/.test(text) && path !== 'config/theme_data.ts')
        found.push(`${path}: createTheme`);
    }
    expect(found).toEqual([]);
  });
});

import type { Plugin } from 'vite';

/** The UI framework's modules for themes made of CSS variables, and what each exports. */
export const CSS_VARS_MODULES: Record<string, string[]> = {
  './ThemeProviderWithVars.mjs': [
    'CssVarsProvider',
    'useColorScheme',
    'getInitColorSchemeScript',
    'Experimental_CssVarsProvider',
  ],
  './createThemeWithVars.mjs': ['default', 'createGetCssVar'],
};

const PREFIX = '\0no-css-vars-theme:';

/**
 * The app's themes are plain ones (no `cssVariables`, no `colorSchemes`), so the UI framework's
 * theme functions never take their CSS-variable branch; that branch's code (a tenth of the first
 * screen) is left out of the build. Every export of it throws, so a theme that does ask for CSS
 * variables fails at once instead of drawing unstyled.
 */
export function noCssVarsTheme(): Plugin {
  return {
    name: 'no-css-vars-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return source in CSS_VARS_MODULES ? PREFIX + source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const names = CSS_VARS_MODULES[id.slice(PREFIX.length)]!;
      const fail = `function unsupported() { throw new Error('This build leaves out themes made of CSS variables.'); }`;
      return [
        fail,
        ...names.map((name) =>
          name === 'default' ? 'export default unsupported;' : `export const ${name} = unsupported;`,
        ),
      ].join('\n');
    },
  };
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunksOfModules } from './start_up_preload';

const ROOT = '/repo';
const chunk = (fileName: string, modules: string[], imports: string[] = []) => ({
  fileName,
  imports,
  moduleIds: modules.map((m) => `${ROOT}/${m}`),
});

describe('the chunks start-up waits for', () => {
  const chunks = [
    chunk('entry.js', ['src/main_production.tsx'], ['react.js']),
    chunk('react.js', ['node_modules/react/index.js']),
    chunk('dom.js', ['node_modules/react-dom/client.js'], ['react.js']),
    chunk('app.js', ['src/app.tsx', 'src/toolkit/bloc.ts'], ['react.js', 'ui.js']),
    chunk('ui.js', ['node_modules/@mui/material/Button.js'], ['react.js']),
    chunk('later.js', ['src/presentation/features/faq/faq.tsx'], ['ui.js']),
  ];

  it('are the chunks of the modules and all they import statically, each once', () => {
    expect(chunksOfModules(chunks, ['node_modules/react-dom/client.js', 'src/app.tsx'], ROOT)).toEqual([
      'dom.js',
      'react.js',
      'app.js',
      'ui.js',
    ]);
  });

  it('fail the build when a module start-up loads is in no chunk', () => {
    expect(() => chunksOfModules(chunks, ['src/gone.tsx'], ROOT)).toThrow('No chunk holds src/gone.tsx');
  });
});

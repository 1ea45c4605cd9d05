/*
 * Holds the real sources of src/ to the layer rules, and tries the circle and layer functions on
 * small made-up graphs. The first suite reads src/ once, while the tests are being collected, and
 * its tests share that graph without changing it. The later suites need no files, since the
 * functions work on path names alone.
 */
import { describe, expect, it } from 'vitest';
import {
  UPWARD_ALLOWED,
  arrow,
  importCircles,
  importGraph,
  layerOf,
  upwardImports,
  type ImportGraph,
} from './import_graph';

/**
 * A target need not be a key: a file without an entry counts as importing nothing.
 */
const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('the import graph of src/', () => {
  const graph = importGraph();

  it('reads the app sources and their imports, tests left out', () => {
    expect(graph.get('app.tsx')).toContain('config/routes.tsx');
    expect([...graph.keys()].some((file) => file.endsWith('.test.ts') || file.startsWith('test/'))).toBe(
      false,
    );
  });

  it('has no import circle', () => {
    expect(importCircles(graph).map((circle) => circle.join(' -> '))).toEqual([]);
  });

  it('has no import from a lower layer into a higher one but those allowed', () => {
    expect(upwardImports(graph).map(arrow)).toEqual([]);
  });

  it('allows only files that exist and reach up', () => {
    for (const file of UPWARD_ALLOWED.keys())
      expect(
        upwardImports(graph, new Map()).some(({ from }) => from === file),
        file,
      ).toBe(true);
  });
});

describe('importCircles', () => {
  it.each([
    ['no circle', { a: ['b'], b: ['c'], c: [] }, []],
    ['a file importing itself', { a: ['a'] }, [['a', 'a']]],
    ['a circle of three behind an entry', { e: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    [
      'two circles apart',
      { a: ['b'], b: ['a'], x: ['y'], y: ['x'] },
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('%s', (_name, edges, circles) => {
    // Circles come out in the order the search closes their components, so they are sorted before
    // comparing.
    expect(importCircles(graphOf(edges)).sort()).toEqual(circles);
  });
});

describe('upwardImports', () => {
  it.each([
    ['model/x.ts', 'shared/y.ts', true],
    ['toolkit/x.ts', 'app.tsx', true],
    ['config/x.ts', 'presentation/features/f/bloc.ts', true],
    ['presentation/features/f/bloc.ts', 'model/x.ts', false],
    ['shared/x.ts', 'presentation/widgets/y.tsx', false],
    ['main_production.tsx', 'firebase_options.ts', false],
  ])('%s -> %s reaches up: %s', (from, to, up) => {
    expect(upwardImports(graphOf({ [from]: [to] }), new Map()).length > 0).toBe(up);
    expect(layerOf(to) > layerOf(from)).toBe(up);
  });
});

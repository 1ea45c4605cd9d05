import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, type ImportGraph } from './import_graph';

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
    expect(importCircles(graphOf(edges)).sort()).toEqual(circles);
  });
});

/*
 * Guards the loader's module structure by reading its source imports into a graph. Two checks run
 * on that graph: core modules must not import screens, and no modules may import one another in a
 * circle. Both checks are plain functions over a graph, so small handmade graphs prove that they
 * do report faults.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, moduleOf, src, walk } from '../architecture/sourceImports';

type Graph = ReadonlyMap<string, readonly string[]>;

const loaderDir = join(src, 'loader');

/** The loader's modules and the loader modules each imports (type-only imports count). */
function loaderGraph(): Graph {
  const graph = new Map<string, string[]>();
  for (const file of walk(loaderDir)) {
    // Names are relative to the loader folder, so one that starts with two dots lies outside it
    // and is dropped.
    const imports = importsOf(file, loaderDir).filter((m) => !m.startsWith('..'));
    graph.set(moduleOf(file, loaderDir), imports);
  }
  return graph;
}

/** Groups of modules that import one another round a circle (strongly connected, more than one, or self-import). */
function circles(graph: Graph): string[][] {
  // Tarjan's algorithm: index holds the order of first visits, low the smallest index known to be
  // reachable among modules still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        // For a to b to c to d to a, the indexes are 0 to 3. d finds a on the stack and gets low
        // 0, which passes back through c and b. Only a then has low equal to index, so it closes
        // the group of four.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A module alone in its group is a circle only if it imports itself. Sorting makes the result
    // independent of where the visit began.
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  // One start may not reach every module, so each one not yet visited starts a walk of its own.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Imports from the core up into the screens. */
function coreIntoScreens(graph: Graph): string[] {
  const bad: string[] = [];
  for (const [from, imports] of graph) {
    if (!from.startsWith('core/')) continue;
    for (const to of imports) if (to.startsWith('screens/')) bad.push(`${from} imports ${to}`);
  }
  return bad;
}

describe('loader layering', () => {
  const graph = loaderGraph();

  // An empty graph would let the two checks below pass without testing anything, so known modules
  // and a known import are looked for first.
  it('reads the whole loader', () => {
    expect(graph.has('core/LoadingManager')).toBe(true);
    expect(graph.get('screens/LoadingFrame')).toContain('core/LoadingConst');
  });

  it('keeps the core from importing the screens', () => {
    expect(coreIntoScreens(graph)).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it.each([
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a long way round', { a: ['b'], b: ['c'], c: ['d'], d: ['a'], e: ['a'] }, [['a', 'b', 'c', 'd']]],
    ['a module importing itself', { a: ['a'], b: [] }, [['a']]],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a diamond, which is no circle', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds circles in %s', (_name, edges, expected) => {
    const found = circles(new Map(Object.entries(edges)));
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(expected);
  });

  it('catches a core module importing a screen', () => {
    const bad = new Map([
      ['core/LoginRecent', ['core/LoadingConst', 'screens/LoadingFrame']],
      ['screens/LoadingFrame', ['core/LoadingConst']],
    ]);
    expect(coreIntoScreens(bad)).toEqual(['core/LoginRecent imports screens/LoadingFrame']);
  });
});

/*
 * Guards the import graph of the folder it sits in against cycles. Source files are listed
 * recursively, each is scanned for relative imports, and the graph is searched for groups of files
 * that reach one another. The search gets its edges through a function, so one test can feed it
 * small tables and the other the real files.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SOURCE_ROOT = import.meta.dirname;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The files of the tree a file imports, type-only imports and re-exports included. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    if (!fileName.startsWith('.')) return [];
    // An import of './a.js' is looked up as a.ts, then a.tsx, then a/index.ts; one that matches
    // none of these adds no edge.
    const base = path.resolve(path.dirname(file), fileName.replace(/\.js$/, ''));
    const found = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((candidate) => fs.existsSync(candidate));
    return found ? [found] : [];
  });
}

/** Each group of files that reach each other through imports (Tarjan's strongly connected components). */
function importCycles(files: readonly string[], importsOfFile: (file: string) => readonly string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOfFile(f)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    // An imported file that was not listed, such as a test file, has no entry and counts as
    // importing nothing.
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    // Equal values mean nothing earlier on the stack is reachable, so this file and all above it
    // form one group. In the first table d (3) closes with e, then a (0) with b and c.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file)) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

describe('devserver imports', () => {
  it('find cycles of two files, of several, and a file importing itself, and nothing in a chain', () => {
    const table: Record<string, string[]> = { a: ['b'], b: ['c'], c: ['a', 'd'], d: ['e'], e: ['d'], f: ['f'], g: ['a'] };
    expect(importCycles(Object.keys(table), (f) => table[f] ?? [])).toEqual(expect.arrayContaining([['a', 'b', 'c'], ['d', 'e'], ['f']]));
    expect(importCycles(['x', 'y'], (f) => (f === 'x' ? ['y'] : []))).toEqual([]);
  });

  it('form no cycle: the task engine and the features it runs point one way', () => {
    const cycles = importCycles(sourceFiles(SOURCE_ROOT), importsOf).map((group) => group.map((f) => path.relative(SOURCE_ROOT, f)));
    expect(cycles).toEqual([]);
  });
});

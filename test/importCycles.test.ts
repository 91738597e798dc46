// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, sourceFiles } from '../eslint/importGraph.js';

/**
 * The real app folder beside test/, read from disk by the first and last tests only; the made-up
 * sets live under /fake/app.
 */
const appDir = path.resolve(__dirname, '..', 'app');

/** The circles of a made-up set of files, paths relative to a fake app folder. */
function circlesOf(files: Record<string, string>): string[][] {
  // The root put on here comes off again in the result, so the tests can name files by short
  // paths.
  const at = (f: string) => path.join('/fake/app', f);
  const text = new Map(Object.entries(files).map(([f, t]) => [at(f), t]));
  // The reader answers from the map, so nothing has to exist on disk. The assertion holds for
  // paths that are keys of the map.
  const graph = importGraph([...text.keys()], (f) => text.get(f)!);
  // A loop ends with the file it began with: two files importing each other give three entries.
  return importCycles(graph).map((loop) => loop.map((f) => path.relative('/fake/app', f)));
}

describe('the import graph', () => {
  it('has no circle among the app’s files', () => {
    // Each circle becomes one string, so a failure prints the whole chain of files on one line.
    const circles = importCycles(importGraph(sourceFiles(appDir))).map((loop) =>
      loop.map((f) => path.relative(appDir, f)).join(' → '),
    );
    expect(circles).toEqual([]);
  });

  it('finds a circle through a type-only import, a lazy import() and an import type', () => {
    expect(
      circlesOf({
        'area/models/m.ts': "import { call } from '../services/s';\nexport const m = call;",
        'area/services/s.ts': "import type { Row } from '../models/m';\nexport const call = 1;",
        'area/routes.ts': "export const screen = () => import('./screens/A');",
        'area/screens/A.tsx': "export type P = import('../routes').Params;",
        'area/types.ts': 'export type Row = { id: number };',
      }),
    ).toEqual([
      ['area/models/m.ts', 'area/services/s.ts', 'area/models/m.ts'],
      ['area/routes.ts', 'area/screens/A.tsx', 'area/routes.ts'],
    ]);
  });

  it('follows re-exports and folder indexes, and lets arrows that run one way pass', () => {
    // Here '.' means the folder's own index.ts, which closes the circle back to errors.ts.
    const files = {
      'core/request/index.ts': "export { RequestError } from './errors';",
      'core/request/errors.ts': "import type { ApiReply } from '.';\nexport class RequestError {}",
    };
    expect(circlesOf(files)).toEqual([
      ['core/request/errors.ts', 'core/request/index.ts', 'core/request/errors.ts'],
    ]);
    // The later key replaces errors.ts from the spread, so the arrows run index, errors, types and
    // end there.
    expect(
      circlesOf({
        ...files,
        'core/request/errors.ts': "import type { ApiReply } from './types';",
        'core/request/types.ts': 'export interface ApiReply { code: number }',
      }),
    ).toEqual([]);
  });

  it('leaves tests out of the graph', () => {
    expect(sourceFiles(appDir).some((f) => /\.test\.tsx?$/.test(f))).toBe(false);
  });
});

/** The app's source files under `dir`, tests aside. */
export function sourceFiles(dir: string): string[];
/** Every module specifier of a file: imports, re-exports, `import()` and `import('…').T`. */
export function specifiersOf(fileName: string, text: string): string[];
/** file → the files it imports, among `files`. */
export function importGraph(
  files: string[],
  read?: (file: string) => string,
): Map<string, string[]>;
/** One path round each circle of the graph, from its first file back to it. */
export function importCycles(graph: Map<string, string[]>): string[][];

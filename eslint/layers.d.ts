import type { ESLint } from 'eslint';

/** Why an import breaks the direction of the house, or null. */
export function checkImport(file: string, specifier: string, root: string): string | null;
export function layerOf(file: string, appDir: string): { layer: string; area?: string } | null;
declare const plugin: ESLint.Plugin;
export default plugin;

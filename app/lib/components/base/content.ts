import type { ReactNode } from 'react';

/** Texts (and lists of texts) are drawn in the row's own text style; anything else as it is. */
export function isTextContent(node: ReactNode): node is string | number | Array<string | number> {
  if (typeof node === 'string' || typeof node === 'number') return true;
  return (
    Array.isArray(node) &&
    node.length > 0 &&
    node.every((n) => typeof n === 'string' || typeof n === 'number')
  );
}

export function isEmptyNode(node: ReactNode): boolean {
  return node === null || node === undefined || node === false || node === true || node === '';
}

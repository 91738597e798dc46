import { describe, expect, it } from 'vitest';
import { pageFate, type PageFate } from './paging';

/** A list of page numbers after the pages arrive in this order, from an empty list. */
function arrive(pages: number[]): number[] {
  let held: number[] = [];
  for (const page of pages) {
    const fate = pageFate(held.length ? held[held.length - 1] : 0, page);
    if (fate === 'replace') held = [page];
    if (fate === 'append') held = [...held, page];
  }
  return held;
}

describe('pageFate', () => {
  it.each<[string, unknown, unknown, PageFate]>([
    ['a first page replaces an empty list', 0, 0, 'replace'],
    ['a first page replaces a long list', 5, 0, 'replace'],
    ['the page after the last is appended', 0, 1, 'append'],
    ['the page after a later last is appended', 3, 4, 'append'],
    ['a page already taken is dropped', 2, 2, 'drop'],
    ['an earlier page is dropped', 3, 1, 'drop'],
    ['a page beyond the next is dropped', 1, 3, 'drop'],
    ['a list without a page number counts as at page 0', undefined, 1, 'append'],
    ['a page without a number counts as a first page', 4, undefined, 'replace'],
    ['a page number that is no number counts as 0', 'x', Number.NaN, 'replace'],
  ])('%s', (_case, last, page, fate) => {
    expect(pageFate(last, page)).toBe(fate);
  });

  it.each<[string, number[], number[]]>([
    ['pages in order', [0, 1, 2], [0, 1, 2]],
    ['a late page 2 after a refresh brought page 0 back', [0, 1, 0, 2], [0]],
    ['the same page twice', [0, 1, 1, 2, 2], [0, 1, 2]],
    ['a page beyond the next', [0, 2, 1], [0, 1]],
    ['the next page after a refresh', [0, 1, 2, 0, 1], [0, 1]],
  ])('%s', (_case, pages, held) => {
    expect(arrive(pages)).toEqual(held);
  });
});

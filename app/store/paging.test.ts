/*
 * Tests pageFate in two ways: single decisions from a table, and whole sequences of requests and
 * replies replayed against a small list. The replay matters because a fate depends on which list
 * object was held when the request went out, which a single call cannot show developing over time.
 */
import { describe, expect, it } from 'vitest';
import { pageFate, type PageAsk, type PageFate } from './paging';

interface List {
  pageNum: number;
  rows: string[];
}

/**
 * A list driven by requests and their replies in the order given: `b:1` asks (as request `b`)
 * for page 1 of the list as it stands, a refresh when the page is 0; a bare `b` brings that
 * request's reply, whose row is named after the server's state when the request went out.
 */
function play(steps: string) {
  // Replaced by a new object on each accepted page and left alone on a drop. That identity is what
  // pageFate compares, so changing it in place would let outdated pages through.
  let held: List = { pageNum: 0, rows: [] };
  let version = 0;
  const asks = new Map<string, PageAsk & { row: string }>();
  for (const step of steps.split(' ')) {
    const [id = '', page] = step.split(':');
    if (page !== undefined) {
      // Keeps the held object itself, not a copy, and fixes the row name now. A second request for
      // page 1 is thus named v1p1 whenever its reply lands.
      asks.set(id, { pageNum: Number(page), list: held, row: `v${version++}p${page}` });
      continue;
    }
    // A reply must follow its own request in the steps, which the `!` relies on.
    const asked = asks.get(id)!;
    const fate = pageFate(asked, held);
    const pageNum = asked.pageNum as number;
    if (fate === 'replace') held = { pageNum, rows: [asked.row] };
    if (fate === 'append') held = { pageNum, rows: [...held.rows, asked.row] };
  }
  return held.rows;
}

describe('pageFate', () => {
  const list = { pageNum: 2 };
  // The columns are the case name, the page asked for, the list now held, the last page and the
  // expected fate. An undefined last page falls back to the pageNum of the held list. In the
  // replaced-list case both lists have pageNum 2 but are different objects, hence the drop.
  it.each<[string, PageAsk, unknown, unknown, PageFate]>([
    ['a first page replaces the list', { pageNum: 0, list: {} }, list, undefined, 'replace'],
    ['the page after the last is appended', { pageNum: 3, list }, list, undefined, 'append'],
    ['a page already taken is dropped', { pageNum: 2, list }, list, undefined, 'drop'],
    ['a page beyond the next is dropped', { pageNum: 4, list }, list, undefined, 'drop'],
    ['a next page of a list since replaced', { pageNum: 3, list: { pageNum: 2 } }, list, 2, 'drop'],
    ['the last page given apart from the list', { pageNum: 5, list }, list, 4, 'append'],
    [
      'a list not loaded yet counts as at page 0',
      { pageNum: 1, list: undefined },
      undefined,
      undefined,
      'append',
    ],
    [
      'a page without a number counts as a first page',
      { pageNum: undefined, list: {} },
      list,
      undefined,
      'replace',
    ],
    [
      'a page number that is no number counts as 0',
      { pageNum: Number.NaN, list: {} },
      list,
      'x',
      'replace',
    ],
  ])('%s', (_case, asked, held, last, fate) => {
    expect(pageFate(asked, held, last)).toBe(fate);
  });

  // In the overtaken case b is still appended, giving v0p0 and v1p1, and then c replaces both with
  // v2p0. In the same-page case b's append makes a new list object, so c no longer matches and is
  // dropped.
  it.each<[string, string, string[]]>([
    ['pages in order', 'a:0 a b:1 b c:2 c', ['v0p0', 'v1p1', 'v2p2']],
    ['a next page asked before a refresh, landing after it', 'a:0 a b:1 c:0 c b', ['v2p0']],
    ['a next page landing before the refresh that overtook it', 'a:0 a b:1 c:0 b c', ['v2p0']],
    ['the same page twice', 'a:0 a b:1 c:1 b c', ['v0p0', 'v1p1']],
    ['the next page of the refreshed list', 'a:0 a b:1 c:0 c d:1 b d', ['v2p0', 'v3p1']],
    ['a page beyond the next', 'a:0 a b:2 b c:1 c', ['v0p0', 'v2p1']],
  ])('%s', (_case, steps, rows) => {
    expect(play(steps)).toEqual(rows);
  });
});

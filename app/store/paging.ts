// Where a page of a paged list goes when its reply arrives. Replies are not cancelled and may come
// late or twice: a next page asked for before a refresh, or one a retry brings back again, must
// not join the list it no longer follows. Page numbers alone cannot tell: page 1 of the list
// before a refresh and page 1 of the refreshed list look alike. So a page is told by its request:
// the list it was asked to follow, as the store held it then.

/** What a list does with a page: take it in place of its rows, after them, or not at all. */
export type PageFate = 'replace' | 'append' | 'drop';

/**
 * A page as it was asked for: its number, and the list it was to follow, taken from the store
 * when the request went out (the stored object itself, never a copy: it is compared by identity).
 */
export interface PageAsk {
  pageNum: unknown;
  list: unknown;
}

const pageNumber = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

const lastPageOf = (list: unknown): unknown =>
  typeof list === 'object' && list !== null ? (list as { pageNum?: unknown }).pageNum : 0;

/**
 * The fate of the page `asked` for a list that the store now holds as `held`, whose last loaded
 * page is `last` (by default `held.pageNum`): page 0 always replaces the list; a further page is
 * appended only when `held` is still the very list it was asked to follow (no refresh, reset or
 * other page has replaced it since) and it is the page right after `last`; any other page is
 * dropped.
 */
export function pageFate(
  asked: PageAsk,
  held: unknown,
  last: unknown = lastPageOf(held),
): PageFate {
  const page = pageNumber(asked.pageNum);
  if (page === 0) return 'replace';
  if (held !== asked.list) return 'drop';
  return page === pageNumber(last) + 1 ? 'append' : 'drop';
}

/** Whether the page `asked` still continues the list the store now holds as `held`. */
export const isNextPage = (asked: PageAsk, held: unknown, last?: unknown): boolean =>
  pageFate(asked, held, last) === 'append';

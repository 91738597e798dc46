// Where a page of a paged list goes when its reply arrives. Replies are not cancelled and may come
// late or twice: a next page asked for before a refresh, or one a retry brings back again, must
// not join the list it no longer follows.

/** What a list does with a page: take it in place of its rows, after them, or not at all. */
export type PageFate = 'replace' | 'append' | 'drop';

const pageNumber = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * The fate of page `pageNum` for a list whose last loaded page is `last`: page 0 always replaces
 * the list; only the page right after `last` is appended; any other page (one of a list loaded
 * afresh since, one already taken, one beyond the next) is dropped.
 */
export function pageFate(last: unknown, pageNum: unknown): PageFate {
  const page = pageNumber(pageNum);
  if (page === 0) return 'replace';
  return page === pageNumber(last) + 1 ? 'append' : 'drop';
}

/** Whether page `pageNum` still continues a list whose last loaded page is `last`. */
export const isNextPage = (last: unknown, pageNum: unknown): boolean =>
  pageFate(last, pageNum) === 'append';

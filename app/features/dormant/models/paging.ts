// The next-page handling the paged dormant lists share, whatever they page by (page numbers or
// position markers): where a page's rows go, and whether more are to come.

/** A first page takes the place of the held rows; a next page comes after them. */
export function pageRows<R>(held: readonly R[], page: readonly R[], next: boolean): R[] {
  return next ? [...held, ...page] : [...page];
}

/** A full page leaves more to come; a short one is the last. */
export const fullPage = (rows: readonly unknown[], pageSize: number) => rows.length >= pageSize;

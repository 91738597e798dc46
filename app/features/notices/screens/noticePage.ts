// The page a notice body is drawn in, the script that fits its images, the height it reports,
// and whether a body is HTML or text.
import { fitPicturesScript, fittedPage } from '../../../lib/components/HTMLViewer/page';
import { APP_FONT_FAMILY } from '../../../platform/text';
// The builders alone, without the web view: node loads them for the benchmarks too.
import { isHtml } from '../../../platform/webview/html';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A body as the page draws it: HTML as it is; a body of text (typed in the app) as its text,
 * lines and blanks kept, so "1 < 2" reads as typed.
 */
export function bodyMarkup(body: string): string {
  if (body === '' || isHtml(body)) return body;
  return `<div class="plain">${body.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)}</div>`;
}

const NOTICE_STYLE =
  `body{font-family:${APP_FONT_FAMILY};}` +
  '.plain{white-space:pre-wrap;overflow-wrap:break-word;}';

/**
 * The body in a page of the device's width without user zoom, in the app's font; its images lose
 * their inline style in the page's own filter, so that nothing changes the body after it.
 */
export function noticePage(detail: unknown): string {
  const body = typeof detail === 'string' ? detail : '';
  return fittedPage(bodyMarkup(body), { style: NOTICE_STYLE, imageStyles: true });
}

/** Narrows every image wider than the body less 20 to that width, then posts the height, anew at each change. */
export const FIT_IMAGES_SCRIPT = `${fitPicturesScript('{scrollHeight:b.scrollHeight,maxWidth:max}')}true;`;

export const EMPTY_PAGE_HEIGHT = 50;
export const MIN_VIEW_HEIGHT = 100;

/**
 * The height a page message gives: its `scrollHeight`, or 50 for a page measured 0 high; a
 * message that is no JSON object with a finite, non-negative `scrollHeight` changes nothing.
 */
export function pageHeight(data: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { scrollHeight } = parsed as { scrollHeight?: unknown };
  if (typeof scrollHeight !== 'number' || !Number.isFinite(scrollHeight) || scrollHeight < 0)
    return null;
  return scrollHeight === 0 ? EMPTY_PAGE_HEIGHT : scrollHeight;
}

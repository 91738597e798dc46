// The page that shows a fragment and reports its own height to the viewer.

export interface HtmlHeightMessage {
  scrollHeight: number;
  clientHeight: number;
}

const HEIGHT_SCRIPT =
  '(function(){function post(){var b=document.body;if(!b||!window.ReactNativeWebView)return;' +
  'window.ReactNativeWebView.postMessage(JSON.stringify({scrollHeight:b.scrollHeight,clientHeight:b.clientHeight}));}' +
  'window.addEventListener("load",post);window.addEventListener("resize",post);})();';

/** The fragment is the body's content: it is HTML by design, and the page runs sandboxed. */
export function buildHtmlPage(fragment: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-cmn-Hans"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:4px;overflow:hidden;}</style>' +
    `<script>${HEIGHT_SCRIPT}</script>` +
    `</head><body>${fragment}</body></html>`
  );
}

/** The height the viewer takes from a message, or null when the message changes nothing. */
export function acceptedHeight(data: string, current: number): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { scrollHeight, clientHeight } = parsed as Partial<
    Record<keyof HtmlHeightMessage, unknown>
  >;
  if (typeof scrollHeight !== 'number' || typeof clientHeight !== 'number') return null;
  if (!(clientHeight > 0) || !(scrollHeight > 0) || !Number.isFinite(scrollHeight)) return null;
  return scrollHeight === current ? null : scrollHeight;
}

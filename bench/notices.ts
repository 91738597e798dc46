// The notice row's preview of a 1 MB body of each shape that once cost its reader time: from
// each "<" the old reading searched to the end of the body.
import { noticePreview } from '../app/features/notices/screens/noticeQuery.ts';

const SIZE = 1 << 20;
const fill = (unit: string, end = '<p>正文</p>') =>
  unit.repeat(Math.ceil((SIZE - end.length) / unit.length)) + end;

export const PREVIEW_SHAPES: [name: string, body: string][] = [
  ['comments', fill('<!--a-->')],
  ['unclosed comments', fill('<!--', '')],
  ['unclosed tags', fill('<a ')],
  ['names', fill('<b')],
  ['unquoted values', fill('<x/b=')],
  ['tags over lines', fill('<a\n')],
  ['entities', fill('&amp;&#x4e2d;')],
  ['quotes', fill('<a b="\'')],
  ['scripts', fill('<script>')],
  ['bogus tags', fill('</ <!')],
];

/** Median ms of the preview of each shape. */
export function noticePreviewBench(): { name: string; ms: number }[] {
  return PREVIEW_SHAPES.map(([name, body]) => {
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      noticePreview(body);
      runs.push(performance.now() - t0);
    }
    runs.sort((a, b) => a - b);
    return { name, ms: runs[3] ?? 0 };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of noticePreviewBench())
    console.log(`  ${r.name} ${r.ms.toFixed(1)} ms (target < 50)`);
}

// One observer of the page for the parts that wait for it to change (a screen drawn or freed, a
// dialog gone). It runs only while one of them waits.

const waiting = new Set<() => void>();
let observer: MutationObserver | null = null;

/** Runs `onChange` after each change of the page until the returned stop. */
export function whilePageChanges(onChange: () => void): () => void {
  waiting.add(onChange);
  if (!observer && typeof MutationObserver !== 'undefined') {
    observer = new MutationObserver(() => {
      for (const run of [...waiting]) if (waiting.has(run)) run();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
  }
  return () => {
    waiting.delete(onChange);
    if (waiting.size > 0) return;
    observer?.disconnect();
    observer = null;
  };
}

/** Whether the page is watched now (tests). */
export const pageWatched = () => observer !== null;

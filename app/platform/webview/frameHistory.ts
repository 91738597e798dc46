// The frame's own page history. The tab's history mixes the app's entries with the frame's, and
// a page of another origin hides its address, so the view keeps its own list: each finished load
// is a new page unless it is the one shown again (a reload) or the end of a step back.

export interface FrameHistory {
  /** A finished load; `url` is null when the page's address cannot be read. */
  loaded(url: string | null): void;
  /** An earlier page with a known address exists. */
  canGoBack(): boolean;
  /** Starts a step back: the address to show, or null when there is none. */
  back(): string | null;
  reset(): void;
}

export function createFrameHistory(): FrameHistory {
  let pages: (string | null)[] = [];
  let index = -1;
  let pendingBack: number | null = null;

  const earlier = (): number => {
    for (let i = index - 1; i >= 0; i -= 1) if (pages[i] !== null) return i;
    return -1;
  };

  return {
    loaded(url) {
      if (pendingBack !== null) {
        index = pendingBack;
        pendingBack = null;
        pages = pages.slice(0, index + 1);
        return;
      }
      if (index >= 0 && url !== null && pages[index] === url) return;
      pages = [...pages.slice(0, index + 1), url];
      index += 1;
    },
    canGoBack: () => earlier() >= 0,
    back() {
      const to = earlier();
      if (to < 0) return null;
      pendingBack = to;
      return pages[to] ?? null;
    },
    reset() {
      pages = [];
      index = -1;
      pendingBack = null;
    },
  };
}

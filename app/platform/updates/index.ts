import type { UpdateService } from './types';

export type { UpdateService } from './types';

/** Session storage: the build a reload has already gone to. */
export const TRIED_BUILD_KEY = '@app:reloadedForBuild';
/** Session storage: the build a reload has already fetched afresh after a failed try again. */
export const REFETCHED_BUILD_KEY = '@app:reloadedToFetchAgain';
/** How long the look at the page's own document may take before the failure is said. */
export const PAGE_LOOK_TIMEOUT_MS = 5000;

// A build is named by its entry script, whose file name carries the build's hash.
function entryScript(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * The page's own document as the server serves it now; null when it cannot be fetched (no
 * network, a refusal, a line that hangs) or what answers is no page of a build.
 */
async function pageNow(): Promise<Document | null> {
  if (typeof window === 'undefined' || typeof DOMParser === 'undefined') return null;
  // A line that hangs must not hold the screen on its indicator (or the start on a white page).
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PAGE_LOOK_TIMEOUT_MS);
  try {
    const reply = await fetch(window.location.href.split('#')[0] as string, {
      cache: 'no-store',
      signal: abort.signal,
    });
    if (!reply.ok) return null;
    const page = new DOMParser().parseFromString(await reply.text(), 'text/html');
    return entryScript(page) === null ? null : page;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// In the browser a restart is a page reload. A page left open while a new build is deployed
// asks for code files that are gone: the page's own document then names another entry.
export const updates: UpdateService = {
  canRestart: () => typeof window !== 'undefined' && typeof window.location?.reload === 'function',
  restart: () => {
    window.location.reload();
  },
  startNewerBuild(stillWanted = () => true) {
    // Screens whose code failed together (a blip, or a deployment) share one look at the page.
    looking ??= deployedNewer().finally(() => {
      looking = undefined;
    });
    return looking.then((deployed) => deployed !== null && stillWanted() && startBuild(deployed));
  },
  async reloadToFetchAgain(stillWanted = () => true) {
    if (typeof window === 'undefined') return false;
    const build = entryScript(document) ?? '';
    try {
      if (window.sessionStorage.getItem(REFETCHED_BUILD_KEY) === build) return false;
    } catch {
      // Without session storage nothing would stop a loop.
      return false;
    }
    // Offline, a reload would put the browser's own error page in place of the app.
    if ((await pageNow()) === null || !stillWanted()) return false;
    try {
      window.sessionStorage.setItem(REFETCHED_BUILD_KEY, build);
    } catch {
      return false;
    }
    window.location.reload();
    return true;
  },
};

let looking: Promise<string | null> | undefined;
let starting: string | undefined;

/** The entry of a build deployed in place of this one; null when there is none or no telling. */
async function deployedNewer(): Promise<string | null> {
  const page = await pageNow();
  if (page === null) return null;
  const deployed = entryScript(page);
  return deployed === entryScript(document) ? null : deployed;
}

function startBuild(deployed: string): boolean {
  // Another screen of the same look is already starting it.
  if (starting === deployed) return true;
  try {
    if (window.sessionStorage.getItem(TRIED_BUILD_KEY) === deployed) return false;
    window.sessionStorage.setItem(TRIED_BUILD_KEY, deployed);
  } catch {
    return false;
  }
  starting = deployed;
  window.location.reload();
  return true;
}

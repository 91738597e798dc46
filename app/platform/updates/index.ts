import { BUILD_MARK, BUILD_MARK_SHAPE } from './buildMark';
import type { UpdateService } from './types';

export type { UpdateService } from './types';

/** Session storage: the build a reload has already gone to. */
export const TRIED_BUILD_KEY = '@app:reloadedForBuild';
/** How long the look at the page's own document may take before the failure is said. */
export const PAGE_LOOK_TIMEOUT_MS = 5000;

/** The build a document is a page of, or null where it is none of ours (a portal, a dev server). */
function buildOf(doc: Document): string | null {
  const mark = doc.querySelector(`meta[name="${BUILD_MARK}"]`)?.getAttribute('content') ?? '';
  return BUILD_MARK_SHAPE.test(mark) ? mark : null;
}

/**
 * The build the server serves at the page's own address now; null when it cannot be fetched (no
 * network, a refusal, a line that hangs) or what answers is no page of ours.
 */
async function buildNow(): Promise<string | null> {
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
    return buildOf(new DOMParser().parseFromString(await reply.text(), 'text/html'));
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// In the browser a restart is a page reload. A page left open while a new build is deployed
// asks for code files that are gone: the page's own document then carries another build's mark.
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
};

let looking: Promise<string | null> | undefined;
let starting: string | undefined;

/** The build deployed in place of this one; null when there is none or no telling. */
async function deployedNewer(): Promise<string | null> {
  // A page that is no build of its own has nothing to tell another build by.
  const own = typeof document === 'undefined' ? null : buildOf(document);
  if (own === null) return null;
  const deployed = await buildNow();
  return deployed === own ? null : deployed;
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
